import type { QueryDataTypeName } from '@/api/data';
import { FOREIGN_ANSWER } from '@/contexts/DataContext';
import type { StackNavigation } from '@/lib/navigation';
import type { FailureResult } from '@/lib/OperationResult';
import { cameFrom } from '../leaveScreen';

export type AnyNavigation = Pick<StackNavigation, 'navigate'> & { getState?: () => { index: number; routes: readonly { name: string; params?: object }[] } | undefined };

/** Opens the add screen that creates an item of `kind` (contact data when no kind is given). */
export function navigateToAddScreen(kind: QueryDataTypeName | undefined, navigation: AnyNavigation) {
  // Carried in the add screen's address, so that one opened again by it still returns here.
  const from = cameFrom(navigation);
  switch (kind) {
    case 'SOCIAL':
      navigation.navigate('AddSocialMediaScreen', from);
      return;
    case 'MOMENT':
    case 'BIRTHDATE':
      navigation.navigate('AddMomentScreen', { dataType: kind, ...from });
      return;
    case 'BUSINESSNAME':
      navigation.navigate('AddPersonalDataScreen', from);
      return;
    default:
      navigation.navigate('AddProfileDataScreen', kind ? { dataType: kind, ...from } : from);
  }
}

/** Why an add failed, for the person: the backend's own words when it refused, else `fallback`. */
export const addFailureText = (result: FailureResult, fallback: string): string =>
  result.errors.find((text) => text !== FOREIGN_ANSWER) ?? fallback;
