import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { BackButton } from '../ui';

/** Points the screen's header back button at `goBack` instead of one screen back. */
export function setNavBackButton(navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>, goBack: () => void): void {
  navigation.setOptions({ headerLeft: () => <BackButton goBack={goBack} /> });
}
