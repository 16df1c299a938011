import type { QueryDataTypeName } from '@/api/data';
import type { StackNavigation } from '@/lib/navigation';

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
