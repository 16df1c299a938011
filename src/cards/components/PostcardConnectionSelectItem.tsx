/*
 * Draws one connection as a row that works as a checkbox, with avatar, name and a tick or an empty
 * circle. The row keeps no selection itself: a press reports the id, and the parent answers with a
 * new isSelected.
 */
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { Pressable, View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Avatar } from '@/ui';
import { Text } from '@/ui/components/Text';

export type ConnectionRow = {
  id: number | string;
  displayName: string;
  firstname: string;
  lastname: string;
  index: number;
  avatar?: string;
};

/**
 * Takes the first character of each name, so 'anna' and 'de Vries' give 'AD'. A missing or empty
 * name adds nothing, and two of them give an empty string.
 */
export const initialsOf = (first: string | undefined, last: string | undefined) =>
  `${(first ?? '').charAt(0)}${(last ?? '').charAt(0)}`.toUpperCase();

export function PostcardConnectionSelectItem({
  item,
  toggleItem,
  isSelected,
}: {
  item: ConnectionRow;
  /**
   * Gets the id as a number even where the row holds text: '12' arrives as 12. Ids must therefore
   * be numeric, and the parent should compare them as numbers.
   */
  toggleItem: (id: number) => void;
  isSelected: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      testID={`postcard-connection-${item.id}`}
      onPress={() => toggleItem(Number(item.id))}
      style={[tw`mb-2 flex-row items-center gap-3 rounded-2xl p-3`, { borderWidth: 1, borderColor: colors.secondary200 }]}
    >
      <Avatar size="sm" image={item.avatar} initials={initialsOf(item.firstname, item.lastname)} />
      <Text style={tw`flex-1`}>{item.displayName}</Text>
      {isSelected ? (
        <View style={[tw`h-6 w-6 items-center justify-center rounded-full`, { backgroundColor: colors.primary300 }]}>
          <FontAwesomeIcon icon={faCheck} size={12} color={colors.primary900} />
        </View>
      ) : (
        <View style={[tw`h-6 w-6 rounded-full`, { borderWidth: 1, borderColor: colors.primary }]} />
      )}
    </Pressable>
  );
}
