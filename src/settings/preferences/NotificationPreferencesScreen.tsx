/*
 * Shows a master switch and, while it is on, blocks of push groups below it. The two parts save
 * differently: a tap on the master takes effect at once through useMasterSwitch, while group taps
 * change only the local list from useHeldPreferences until Save sends it whole. useMasterSwitch
 * also controls a dialog whose confirm button opens the app's page in the phone's settings.
 */
import { Fragment } from 'react';
import { Linking, ScrollView, View } from 'react-native';

import { useSettings } from '@/contexts/settings';
import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { useDataContext } from '@/contexts/DataContext';
import { HeaderWithSvg, Spacer } from '@/ui';
import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { SvgQuestionMark } from '@/ui/illustrations';
import { useStackNavigation } from '../navigation';
import { PreferenceRows } from './PreferenceRows';
import { LoadFailedNotice, PreferencesBottomBar } from './PreferencesBottomBar';
import { isGroupOn, pushPreferenceBlocks, toggleGroup } from './preferenceLists';
import { useHeldPreferences } from './useHeldPreferences';
import { useMasterSwitch } from './useMasterSwitch';
import { leave } from '@/lib/navigation';

/**
 * Built once when the module loads, since the grouping is a constant and does not depend on the
 * person, the language or the render.
 */
const BLOCKS = pushPreferenceBlocks();

/** The app's page in the phone's settings; a browser has none to open. */
function openAppSettings() {
  // The check has to come first: calling a missing function throws at once, and the catch below
  // handles only a rejected promise.
  if (typeof Linking.openSettings !== 'function') return;
  Linking.openSettings().catch(() => undefined);
}

export function NotificationPreferencesScreen() {
  const navigation = useStackNavigation();
  const { i18n } = useSettings();
  const { notificationsEnabled, fetchNotificationPreferences } = useDataContext();
  const { held, setHeld, loading, loadFailed, saving, load, save } = useHeldPreferences();
  // displayed has three states: undefined leaves the first heading without a row, false shows the
  // master alone, and true adds the group blocks.
  const { displayed, toggle, permissionDialogShown, setPermissionDialogShown } = useMasterSwitch();

  useEffectOnFocus(() => {
    // The master's value is asked for only while it is unknown. The empty catch keeps a failed
    // read from becoming an unhandled rejection.
    if (notificationsEnabled === undefined) fetchNotificationPreferences().catch(() => undefined);
    // Loading on focus replaces the held list, group taps not yet saved included. When loads
    // overlap, load itself drops the result of the earlier one.
    return load();
  }, []);

  return (
    <View style={tw`flex-1`}>
      <HeaderWithSvg
        content={i18n.t('notificationPreferencesScreen.explanationText')}
        svg={<SvgQuestionMark fill={colors.secondary50} height={65} width={54} />}
        title={i18n.t('notificationPreferencesScreen.title')}
      />
      <ScrollView>
        <PreferenceRows
          heading={i18n.t('dataType.generalLabel')}
          rows={
            displayed === undefined
              ? []
              : [
                  {
                    key: 'master',
                    title: i18n.t('notificationPreferencesScreen.shortExplanationText'),
                    subTitle: i18n.t('notificationPreferencesScreen.longExplanationText'),
                    checked: displayed,
                    onPress: toggle,
                  },
                ]
          }
        />
        {displayed === true
          ? BLOCKS.map((block) => (
              <Fragment key={block.category}>
                <Spacer />
                <PreferenceRows
                  heading={i18n.t(`notificationPreferencesScreen.preferenceGroups.${block.category}`)}
                  rows={block.groups.map(({ group, kinds }) => ({
                    key: group,
                    title: i18n.t(`notificationPreferencesScreen.preferenceItems.${group}.title`),
                    subTitle: i18n.t(`notificationPreferencesScreen.preferenceItems.${group}.subTitle`),
                    checked: loading ? undefined : isGroupOn(held, kinds),
                    // One tap covers all kinds of the group. With nothing held and the kinds
                    // BIRTHDAY and MOMENT, both are added to the list, so isGroupOn turns false
                    // and the row goes off.
                    onPress: () => setHeld((list) => toggleGroup(list, kinds)),
                  }))}
                />
              </Fragment>
            ))
          : null}
      </ScrollView>
      {loadFailed ? <LoadFailedNotice onRetry={() => void load()} /> : null}
      <PreferencesBottomBar
        loading={loading}
        onCancel={() => leave(navigation)}
        onSave={() => save(() => leave(navigation))}
        saving={saving}
      />
      <ConfirmDialog
        confirmCta={i18n.t('dialog.notificationPermission.confirm')}
        isVisible={permissionDialogShown}
        onClose={() => setPermissionDialogShown(false)}
        onConfirmPress={openAppSettings}
        subtitle={i18n.t('dialog.notificationPermission.text')}
        title={i18n.t('dialog.notificationPermission.title')}
      />
    </View>
  );
}

export default NotificationPreferencesScreen;
