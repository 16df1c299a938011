import { faShieldHalved } from '@fortawesome/free-solid-svg-icons/faShieldHalved';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import type { OperationResult } from '@/lib/OperationResult';
import tw from '@/lib/tw';
import { CountryFlag } from './CountryFlag';
import type { CustomAction } from './customAction';

export type CommonRowOptions = {
  showLanguageSetting: boolean;
  showTerms: boolean;
  showAbout: boolean;
  getOppositeFlag: () => OperationResult<string>;
  toggleLanguage: () => void;
  openRoute: (route: 'TermsAndConditionsScreen' | 'AboutScreen') => void;
  aboutIcon: ReactNode;
};

function flagOf(result: OperationResult<string>): string | undefined {
  return result.isSuccess ? result.data : undefined;
}

/**
 * The rows of a header menu: the caller's rows, then the language switch, the terms and the about
 * page. A new list every time, so the caller's list is never changed and the common rows never
 * pile up when the menu is redrawn.
 */
export function buildHeaderMenuRows(
  customActions: readonly CustomAction[],
  options: CommonRowOptions,
): CustomAction[] {
  const rows = [...customActions];
  const flag = options.showLanguageSetting ? flagOf(options.getOppositeFlag()) : undefined;
  if (flag) {
    rows.push({
      titleTranslationKey: 'languageScreen.changeTo',
      customIcon: (
        <View style={[tw`rounded p-0.5`, { backgroundColor: colors.secondary50 }]}>
          <CountryFlag isoCode={flag} size={15} />
        </View>
      ),
      handleOnPress: options.toggleLanguage,
    });
  }
  if (options.showTerms) {
    rows.push({
      titleTranslationKey: 'TermsAndConditionsScreen.title',
      icon: faShieldHalved,
      handleOnPress: () => options.openRoute('TermsAndConditionsScreen'),
    });
  }
  if (options.showAbout) {
    rows.push({
      titleTranslationKey: 'aboutScreen.title',
      customIcon: options.aboutIcon,
      handleOnPress: () => options.openRoute('AboutScreen'),
    });
  }
  return rows;
}
