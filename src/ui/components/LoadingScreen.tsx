import { ActivityIndicator, View } from 'react-native';

import { useSettings } from '@/contexts/settings/SettingsContext';
import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';

export type LoadingScreenProps = { testID?: string };

/** A spinner in the middle of the screen, named for a screen reader, while a screen gets ready. */
export function LoadingScreen({ testID = 'screen-loading' }: LoadingScreenProps) {
  const { i18n } = useSettings();
  return (
    <View testID={testID} style={tw`flex-1 items-center justify-center`}>
      <ActivityIndicator
        size="large"
        color={colors.primary}
        accessibilityLabel={i18n.t('general.screenLoad.loading')}
        accessibilityRole="progressbar"
      />
    </View>
  );
}
