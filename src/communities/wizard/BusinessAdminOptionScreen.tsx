import { useEffect, useState } from 'react';

import { useSettings } from '@/contexts/settings/SettingsContext';
import type { ScreenProps } from '@/lib/navigation';
import { useCommunityContext } from '@/contexts/CommunityContext';
import {
  madeByCommunityWizardRun,
  recordCommunityWizardRun,
  startCommunityWizardRun,
  type MadeCommunity,
} from '@/contexts/data/communityWizardRuns';
import { showToast } from '@/lib/utils/toast';
import { PreferencesToggle } from '@/ui';
import { registerDialogActions } from '@/ui/dialogs/dialogActions';
import type { SuccessDialogParams } from '@/ui/routeParams';
import { openAboveTabs } from '../navigation';
import { WizardStep } from './WizardStep';
import type { CommunityParamList } from '../routeParams';

type Props = ScreenProps<CommunityParamList, 'BusinessAdminOptionScreen'>;

/** Where the success dialog leads on to: the members' data for a dashboard, else the community. */
function openMade(made: MadeCommunity) {
  if (made.shareWithAdmins)
    openAboveTabs('RequestedBusinessDataScreen', {
      businessId: made.businessId ?? -1,
      communityId: made.communityId,
    });
  else openAboveTabs('CommunityOverviewScreen', { id: made.communityId });
}

/** Step 6: the dashboard choice, then the creation itself. */
export function BusinessAdminOptionScreen({ navigation, route }: Props) {
  const { i18n } = useSettings();
  const { createBusinessWithCommunity } = useCommunityContext();
  const params = route.params ?? {};
  const [shareWithAdmins, setShareWithAdmins] = useState(false);
  const [busy, setBusy] = useState(false);
  // A step reached by an address from before runs were named starts its own run here.
  const [run] = useState(() => params.run ?? startCommunityWizardRun());
  const [made, setMade] = useState(() => madeByCommunityWizardRun(run));
  useEffect(() => {
    if (params.run === undefined) navigation.setParams({ run });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for a route without a run
  }, []);
  // Coming back to this step (the browser's back from the success dialog) finds the run's record.
  useEffect(
    () => navigation.addListener('focus', () => setMade(madeByCommunityWizardRun(run))),
    [navigation, run],
  );

  const create = async () => {
    if (busy) return;
    // This run has made its community: going on leads to it, and nothing is made again.
    const already = madeByCommunityWizardRun(run);
    if (already) {
      setMade(already);
      openMade(already);
      return;
    }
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
    const record: MadeCommunity = {
      communityId: community.id,
      businessId: community.businessId,
      shareWithAdmins,
    };
    recordCommunityWizardRun(run, record);
    setMade(record);
    const content =
      i18n.t('businessAdminOptionScreen.success.content', { name: params.title ?? '' }) +
      ' ' +
      (shareWithAdmins ? i18n.t('businessAdminOptionScreen.success.extraContent') : '');
    const dialog: SuccessDialogParams = {
      title: i18n.t('businessAdminOptionScreen.success.title'),
      content,
      primaryButtonText: i18n.t('general.next'),
      actionsId: registerDialogActions({
        primary: () => openMade(record),
      }),
    };
    navigation.navigate('SuccessDialogScreen', dialog);
  };

  return (
    <WizardStep
      step={6}
      title={i18n.t('businessAdminOptionScreen.title')}
      content={
        made
          ? i18n.t('businessAdminOptionScreen.alreadyMade', { name: params.title ?? '' })
          : i18n.t('businessAdminOptionScreen.description')
      }
      buttonText={made ? i18n.t('businessAdminOptionScreen.openMade') : i18n.t('businessCreateScreen.create')}
      isLoading={busy}
      onNext={() => void create()}
    >
      {made ? null : (
        <PreferencesToggle
          title={i18n.t('businessAdminOptionScreen.optionTitle')}
          subTitle={i18n.t('businessAdminOptionScreen.optionSubtitle')}
          checked={shareWithAdmins}
          onPress={(checked) => setShareWithAdmins(typeof checked === 'boolean' ? checked : !shareWithAdmins)}
        />
      )}
    </WizardStep>
  );
}
