import { useState } from 'react';

import { useSettings } from '@/contexts/settings/SettingsContext';
import type { ScreenProps } from '@/lib/navigation';
import { useCommunityContext } from '@/contexts/CommunityContext';
import { showToast } from '@/lib/utils/toast';
import { PreferencesToggle } from '@/ui';
import { registerDialogActions } from '@/ui/dialogs/dialogActions';
import type { SuccessDialogParams } from '@/ui/routeParams';
import { openAboveTabs } from '../navigation';
import { WizardStep } from './WizardStep';
import type { CommunityParamList } from '../routeParams';

type Props = ScreenProps<CommunityParamList, 'BusinessAdminOptionScreen'>;

/** Step 6: the dashboard choice, then the creation itself. */
export function BusinessAdminOptionScreen({ navigation, route }: Props) {
  const { i18n } = useSettings();
  const { createBusinessWithCommunity } = useCommunityContext();
  const params = route.params ?? {};
  const [shareWithAdmins, setShareWithAdmins] = useState(false);
  const [busy, setBusy] = useState(false);

  const create = async () => {
    if (busy) return;
    setBusy(true);
    const community = await createBusinessWithCommunity({
      name: params.title ?? '',
      description: params.description ?? '',
      // No picture part at all when none was picked.
      picture: params.picture ?? undefined,
      link: params.link ?? '',
      type: params.type ?? 'OTHER_COMMUNITY',
      connectedMembers: params.connectedMembers,
      shareWithAdmins,
    });
    setBusy(false);
    // A failed creation keeps the person here with every choice, to try again.
    if (!community) {
      showToast(i18n.t('businessAdminOptionScreen.failed'));
      return;
    }
    const content =
      i18n.t('businessAdminOptionScreen.success.content', { name: params.title ?? '' }) +
      ' ' +
      (shareWithAdmins ? i18n.t('businessAdminOptionScreen.success.extraContent') : '');
    const dialog: SuccessDialogParams = {
      title: i18n.t('businessAdminOptionScreen.success.title'),
      content,
      primaryButtonText: i18n.t('general.next'),
      actionsId: registerDialogActions({
        primary: () => {
          if (shareWithAdmins) openAboveTabs('RequestedBusinessDataScreen', { businessId: community.businessId ?? -1, communityId: community.id });
          else openAboveTabs('CommunityOverviewScreen', { id: community.id });
        },
      }),
    };
    navigation.navigate('SuccessDialogScreen', dialog);
  };

  return (
    <WizardStep
      step={6}
      title={i18n.t('businessAdminOptionScreen.title')}
      content={i18n.t('businessAdminOptionScreen.description')}
      buttonText={i18n.t('businessCreateScreen.create')}
      isLoading={busy}
      onNext={() => void create()}
    >
      <PreferencesToggle
        title={i18n.t('businessAdminOptionScreen.optionTitle')}
        subTitle={i18n.t('businessAdminOptionScreen.optionSubtitle')}
        checked={shareWithAdmins}
        onPress={(checked) => setShareWithAdmins(typeof checked === 'boolean' ? checked : !shareWithAdmins)}
      />
    </WizardStep>
  );
}
