/*
 * Shows the privacy statement as a fixed header above a scrolling list of numbered sections. The
 * list holds only key suffixes; the texts are looked up during rendering, so they follow the
 * current language.
 */
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import type { TranslationKey } from '@/lib/translations/types';
import tw from '@/lib/tw';
import { HeaderWithSvg } from '@/ui';
import { Text } from '@/ui/components/Text';

type Section = { header?: string; content?: string };

/**
 * Number 3 becomes headerText3 and contentText3. A further section needs its number here and both
 * texts in the translations.
 */
const SECTIONS: Section[] = [1, 2, 3, 4, 5, 6, 7].map((n) => ({ header: `headerText${n}`, content: `contentText${n}` }));

export function PrivacyScreen() {
  const { i18n } = useSettings();
  // The cast is needed because the key is put together at run time, so the compiler cannot tell
  // whether a suffix exists.
  const t = (suffix: string) => i18n.t(`privacyScreen.${suffix}` as TranslationKey);
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={tw`flex-1`}>
      <HeaderWithSvg content={i18n.t('privacyScreen.subtitle')} title={i18n.t('privacyScreen.title')} />
      <ScrollView contentContainerStyle={tw`p-5 pb-16`}>
        {SECTIONS.map((section, index) => (
          <View key={index} style={index > 0 ? tw`mt-6` : null} testID="privacy-section">
            {section.header ? (
              <Text variant="subtitle" style={[tw`font-medium`, { color: colors.primary900 }]}>{t(section.header)}</Text>
            ) : null}
            {section.content ? <Text variant="body" style={[tw`mt-2`, { color: colors.primary900 }]}>{t(section.content)}</Text> : null}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

export default PrivacyScreen;
