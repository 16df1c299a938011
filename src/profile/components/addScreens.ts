import type { QueryDataTypeName } from '@/api/data';
import { FOREIGN_ANSWER } from '@/contexts/DataContext';
import type { StackNavigation } from '@/lib/navigation';
import type { FailureResult } from '@/lib/OperationResult';

export type AnyNavigation = Pick<StackNavigation, 'navigate'>;

/** Opens the add screen that creates an item of `kind` (contact data when no kind is given). */
export function navigateToAddScreen(kind: QueryDataTypeName | undefined, navigation: AnyNavigation) {
  switch (kind) {
    case 'SOCIAL':
      navigation.navigate('AddSocialMediaScreen');
      return;
    case 'MOMENT':
    case 'BIRTHDATE':
      navigation.navigate('AddMomentScreen', { dataType: kind });
      return;
    case 'BUSINESSNAME':
      navigation.navigate('AddPersonalDataScreen');
      return;
    default:
      navigation.navigate('AddProfileDataScreen', kind ? { dataType: kind } : {});
  }
}

/** Why an add failed, for the person: the backend's own words when it refused, else `fallback`. */
export const addFailureText = (result: FailureResult, fallback: string): string =>
  result.errors.find((text) => text !== FOREIGN_ANSWER) ?? fallback;
