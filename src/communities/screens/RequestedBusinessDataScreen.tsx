import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { type ScreenProps, leave } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { createEmptyBusinessInvite, isEqualBusinessInvite, type BusinessInvite } from '@/lib/utils/businessInvite';
import { goToHome } from '@/lib/utils/navigation';
import { serverMessageOf } from '@/lib/http/apiError';
import { showToast } from '@/lib/utils/toast';
import { useBusinessContext } from '@/contexts/BusinessContext';
import { BottomBarWithInputAccessory, Button, HeaderWithSvg } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { SvgQuestionMark } from '@/ui/illustrations';
import { BusinessInviteForm } from '../components/BusinessInviteForm';
import { inviteProblem } from '../inviteEditing';
import { openAboveTabs } from '../navigation';
import type { CommunityParamList } from '../routeParams';

type Params = { businessId: number; communityId: number };
const NO_PARAMS: Params = { businessId: -1, communityId: -1 };

type Props = ScreenProps<CommunityParamList, 'RequestedBusinessDataScreen'>;

/**
 * An invitation without a message that asks for nothing: what the backend holds for a new community
 * until an admin sets it up. The editor then creates the invitation, as the creation wizard promised.
 */
const notSetUp = (invite: BusinessInvite) =>
  !invite.message && !invite.mandatoryFields?.length && !invite.optionalFields?.length && !invite.customFields?.length;

/** An admin sets what the community asks of people who join: creates the invite or updates it. */
export function RequestedBusinessDataScreen({ navigation, route }: Props) {
  const { i18n } = useSettings();
  const { businessId, communityId } = { ...NO_PARAMS, ...route.params };
  const business = useBusinessContext()(businessId);
  const stored = business.invite;
  const [fetchFailed, setFetchFailed] = useState(false);
  const mode: 'EDIT' | 'CREATE' = fetchFailed || (stored && notSetUp(stored)) ? 'CREATE' : 'EDIT';
  const [invite, setInvite] = useState<BusinessInvite>(() => stored ?? createEmptyBusinessInvite());
  const [busy, setBusy] = useState(false);

  useEffectOnFocus(() => {
    if (Number(businessId) === -1) {
      goToHome();
      return;
    }
    business.fetchInvite().then(
      () => setFetchFailed(false),
      () => setFetchFailed(true),
    );
  }, []);

  // The form follows the stored invite: each answer of the backend replaces unsaved edits.
  const [seen, setSeen] = useState(stored);
  if (seen !== stored) {
    setSeen(stored);
    setInvite(stored ?? createEmptyBusinessInvite());
  }

  const unchanged = isEqualBusinessInvite(invite, stored ?? createEmptyBusinessInvite());

  const submit = async () => {
    const problem = inviteProblem(invite);
    if (problem) {
      showToast(i18n.t(`business.toast.error.${problem}`));
      return;
    }
    setBusy(true);
    try {
      if (mode === 'CREATE') {
        await business.createInvite(invite);
        openAboveTabs('CommunityOverviewScreen', { id: communityId });
      } else {
        await business.updateInvite(invite);
        leave(navigation, { name: 'CommunityOverviewScreen', params: { id: communityId } });
      }
    } catch (error) {
      // The edits stay and the button stays enabled; the person hears why.
      setBusy(false);
      showToast(serverMessageOf(error) ?? i18n.t('business.requestedData.saveFailed'), { hideOnPress: false });
      return;
    }
    setBusy(false);
    showToast(i18n.t('business.toast.success'));
  };

  const button = (
    <Button variant="primary" disabled={unchanged || busy} isLoading={busy} onPress={() => void submit()} testID="invite-save">
      {i18n.t(mode === 'CREATE' ? 'business.requestedData.create' : 'business.requestedData.edit')}
    </Button>
  );

  return (
    <View style={tw`flex-1 bg-white`}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`pb-6`}>
        <HeaderWithSvg
          title={i18n.t('business.requestedData.title')}
          content={i18n.t('business.requestedData.subtitle')}
          svg={<SvgQuestionMark fill={colors.secondary50} width={100} height={120} />}
        />
        <BusinessInviteForm invite={invite} setInvite={setInvite} />
      </ScrollView>
      <BottomBarWithInputAccessory hideBarWhenKeyboardOpen>{button}</BottomBarWithInputAccessory>
    </View>
  );
}
