/*
 * Lets the person pick the app language from the supported ones. A tap changes only local state;
 * the choice is applied on confirm, after which the screen is left.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useSettings, type LanguageOption } from '@/contexts/settings';
import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { BottomBarWithInputAccessory, Button, CheckboxItem, HeaderWithSvg } from '@/ui';
import { SvgHouse } from '@/ui/illustrations';
import { useStackNavigation } from '../navigation';
import { leave } from '@/lib/navigation';

export function ChangeLanguageScreen() {
  const navigation = useStackNavigation();
  // `selectedLanguage` only seeds the state below on the first render; later changes to it do not
  // move the checkmark.
  const { i18n, supportedLanguages, selectedLanguage, setLanguage } = useSettings();
  // Only a language the person tapped is applied: confirming the untouched choice sends nothing.
  const [chosen, setChosen] = useState<{ language: LanguageOption; tapped: boolean }>({
    language: selectedLanguage,
    tapped: false,
  });

  // Tapping counts even when it ends on the original language: from Dutch, tapping English and
  // then Dutch leaves `tapped` true, so `setLanguage` runs with Dutch.
  const confirm = () => {
    // Not awaited, so the screen closes without waiting for the language to be sent.
    if (chosen.tapped) setLanguage(chosen.language);
    leave(navigation);
  };

  return (
    <View style={tw`flex-1`}>
      <HeaderWithSvg
        content={i18n.t('languageScreen.subtitle')}
        svg={<SvgHouse fill={colors.secondary50} height={61} width={54} />}
        title={i18n.t('languageScreen.title')}
      />
      <ScrollView contentContainerStyle={tw`gap-3 p-5`}>
        {supportedLanguages.map((language) => (
          <CheckboxItem
            checked={language.code === chosen.language.code}
            key={language.code}
            onChange={() => setChosen({ language, tapped: true })}
            testID={`language-${language.code}`}
          >
            {language.name}
          </CheckboxItem>
        ))}
      </ScrollView>
      <BottomBarWithInputAccessory>
        <Button onPress={confirm} testID="language-confirm" variant="primary">
          {i18n.t('general.confirm')}
        </Button>
      </BottomBarWithInputAccessory>
    </View>
  );
}

export default ChangeLanguageScreen;
