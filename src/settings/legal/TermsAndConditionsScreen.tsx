/*
 * Shows the terms as one scrolling page: a header block, two introductory texts, and then a
 * heading and a body for each entry of TERMS_PARTS. That list alone decides which parts appear and
 * in what order. Each entry is the ending of two translation keys, so part 2a reads header2a and
 * firstPart2a. The entries are strings because of such names, and they also serve as React keys,
 * so they must stay unique.
 */
import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import type { TranslationKey } from '@/lib/translations/types';
import tw from '@/lib/tw';
import { HeaderWithSvg } from '@/ui';
import { Text } from '@/ui/components/Text';

/** The numbered parts of the terms, in reading order; there is no part 6. */
export const TERMS_PARTS = ['1', '2', '2a', '3', '4', '5', '7', '8', '9', '10', '11', '12', '13', '14', '15', '16'] as const;

export function TermsAndConditionsScreen() {
  const { i18n } = useSettings();
  // Shared by the introductory texts and the part bodies; the headings set their own style.
  const text = { color: colors.primary900 };
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={tw`flex-1`}>
      <ScrollView>
        <HeaderWithSvg content={i18n.t('TermsAndConditionsScreen.subtitle')} title={i18n.t('TermsAndConditionsScreen.title')} />
        <View style={tw`gap-2 p-5`}>
          <Text variant="body" style={text}>{i18n.t('TermsAndConditionsScreen.ENintro')}</Text>
          <Text variant="body" style={text}>{i18n.t('TermsAndConditionsScreen.introText')}</Text>
          {TERMS_PARTS.map((part) => (
            <Fragment key={part}>
              <Text variant="body" style={[tw`mt-3 font-bold`, { color: colors.primary900 }]} testID="terms-header">
                {i18n.t(`TermsAndConditionsScreen.header${part}` as TranslationKey)}
              </Text>
              <Text variant="body" style={text}>{i18n.t(`TermsAndConditionsScreen.firstPart${part}` as TranslationKey)}</Text>
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export default TermsAndConditionsScreen;
