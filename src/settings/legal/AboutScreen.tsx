/*
 * Shows a translated title and one block of translated text, which scroll together.
 */
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { HeaderWithSvg } from '@/ui';
import { Text } from '@/ui/components/Text';

export function AboutScreen() {
  const { i18n } = useSettings();
  // The top edge is left out, so no safe area inset is added above the header block.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={tw`flex-1`}>
      <ScrollView>
        <HeaderWithSvg title={i18n.t('aboutScreen.title')} />
        <Text variant="body" style={[tw`p-5`, { color: colors.primary900 }]}>{i18n.t('aboutScreen.contentText')}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

export default AboutScreen;
