import { StackActions } from '@react-navigation/native';

import type { StackNavigation } from '@/lib/navigation';
import { BackButton } from '@/ui';

/** Points the screen's header back button at `goBack` instead of one screen back. */
export function setNavBackButton(navigation: Pick<StackNavigation, 'setOptions'>, goBack: () => void): void {
  navigation.setOptions({ headerLeft: () => <BackButton goBack={goBack} /> });
}

type PollScreen = 'DatePickerRespondToPollScreen' | 'DatePickerResponsesScreen';

/**
 * Hands the screen over to `name` once its work is saved: back to that screen when the person came
 * from it (so it is not stacked twice), else in this screen's place.
 */
export function giveWayTo(navigation: Pick<StackNavigation, 'getState' | 'dispatch'>, name: PollScreen, params: { id?: string | number; invitationId?: string }): void {
  const { routes, index } = navigation.getState();
  const below = routes.slice(0, index).some((route) => route.name === name);
  navigation.dispatch(below ? StackActions.popTo(name, params) : StackActions.replace(name, params));
}
