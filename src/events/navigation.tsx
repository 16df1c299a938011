import type { StackNavigation } from '@/lib/navigation';
import { BackButton } from '@/ui';

/** Points the screen's header back button at `goBack` instead of one screen back. */
export function setNavBackButton(navigation: Pick<StackNavigation, 'setOptions'>, goBack: () => void): void {
  navigation.setOptions({ headerLeft: () => <BackButton goBack={goBack} /> });
}
