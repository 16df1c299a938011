/*
 * Shows a switch for each e-mail kind and edits the list from useHeldPreferences. Taps change only
 * that local list; Save sends it whole and leaves once the save has succeeded, while Cancel leaves
 * without sending. The list also carries push kinds, which this screen passes through untouched.
 */
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { useSettings } from '@/contexts/settings';
import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { HeaderWithSvg, Spacer } from '@/ui';
import { SvgQuestionMark } from '@/ui/illustrations';
import { useStackNavigation } from '../navigation';
import { PreferenceRows } from './PreferenceRows';
import { LoadFailedNotice, PreferencesBottomBar } from './PreferencesBottomBar';
import { EMAIL_PREFERENCE_KINDS, toggleKind } from './preferenceLists';
import { useHeldPreferences } from './useHeldPreferences';
import { leave } from '@/lib/navigation';

export function EmailPreferencesScreen() {
  const navigation = useStackNavigation();
  const { i18n } = useSettings();
  // held names the kinds that are switched off, so a row is checked when its kind is missing from
  // it.
  const { held, setHeld, loading, loadFailed, saving, load, save } = useHeldPreferences();

  useEffect(() => {
    load();
  }, [load]);

  return (
    <View style={tw`flex-1`}>
      <HeaderWithSvg
        content={i18n.t('preferencesScreen.title')}
        svg={<SvgQuestionMark fill={colors.secondary50} height={85} width={85} />}
        title={i18n.t('settingsScreen.preferences')}
      />
      <ScrollView>
        <PreferenceRows
          heading={i18n.t('dataType.generalLabel')}
          rows={EMAIL_PREFERENCE_KINDS.map((kind) => ({
            key: kind,
            title: i18n.t(`preferencesScreen.${kind}`),
            subTitle: i18n.t(`preferencesScreen.subtitle.${kind}`),
            checked: loading ? undefined : !held.includes(kind),
            // The updater form works on the newest list, so two quick taps on different kinds both
            // count and neither overwrites the other.
            onPress: () => setHeld((list) => toggleKind(list, kind)),
          }))}
        />
        <Spacer />
      </ScrollView>
      {loadFailed ? <LoadFailedNotice onRetry={() => void load()} /> : null}
      <PreferencesBottomBar
        loading={loading}
        onCancel={() => leave(navigation)}
        onSave={() => save(() => leave(navigation))}
        saving={saving}
      />
    </View>
  );
}

export default EmailPreferencesScreen;
