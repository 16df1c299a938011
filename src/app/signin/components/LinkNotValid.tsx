/*
 * Tells the person that a mailed link did not work, with the same title and message wherever it is
 * used; the caller supplies the button's text, its action and the test id, and so decides where to
 * go next.
 */
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { EmptyStateWithSvg } from '@/ui/components/EmptyStateWithSvg';
import { SvgDropsSad } from '@/ui/illustrations/SvgDropsSad';

/** A mailed link that was refused (used, lapsed or mistyped): says so, with one way on. */
export function LinkNotValid({ testID, buttonText, onPress }: { testID: string; buttonText: string; onPress: () => void }) {
  const { i18n } = useSettings();
  // The drawing is passed no size of its own, only this box.
  return (
    <SafeAreaView testID={testID} style={tw`flex-1 px-2`}>
      <EmptyStateWithSvg
        svg={
          <View style={{ width: 150, height: 200 }}>
            <SvgDropsSad />
          </View>
        }
        title={i18n.t('magicLinkScreen.title')}
        content={i18n.t('magicLinkScreen.messageText')}
        buttonText={buttonText}
        onPress={onPress}
      />
    </SafeAreaView>
  );
}
