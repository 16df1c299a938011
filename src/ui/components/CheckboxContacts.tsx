import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { TouchableOpacity, View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { formatAlias } from '@/lib/utils/names';
import { Avatar } from './Avatar';
import { Text } from './Text';

export type CheckboxContactsProps = {
  /** The connection's picture path on the server. */
  avatar?: string | null;
  /** The connection's alias: first name and last name joined by "+". */
  title: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  /** A line under the name and the tick; lists set it on every row but a section's last. */
  bottomBorder?: boolean;
  testID?: string;
};

/** First character of each "+"-separated part, upper-cased; an empty part adds nothing. */
export function initialsOfTitle(title: string): string {
  return title
    .split('+')
    .map((part) => part.charAt(0))
    .join('')
    .toUpperCase();
}

export function CheckboxContacts({
  avatar,
  title,
  checked,
  onChange,
  disabled = false,
  bottomBorder = false,
  testID,
}: CheckboxContactsProps) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      activeOpacity={0.7}
      onPress={() => {
        if (!disabled) onChange(!checked);
      }}
      style={[tw`flex-row items-center gap-3`, disabled ? tw`opacity-30` : null]}
      testID={testID}
    >
      <Avatar image={avatar} initials={initialsOfTitle(title)} size="sm" />
      <View
        style={[
          tw`flex-1 flex-row items-center gap-2 py-3`,
          bottomBorder ? [tw`border-b`, { borderColor: colors.secondary200 }] : null,
        ]}
      >
        <Text variant="body" style={[tw`flex-1`, { color: colors.primary900 }]}>
          {formatAlias(title)}
        </Text>
        <View
          style={[
            tw`h-7 w-7 items-center justify-center rounded-full`,
            checked
              ? { backgroundColor: colors.primary300 }
              : [tw`border`, { backgroundColor: colors.secondary50, borderColor: colors.primary }],
          ]}
        >
          {checked ? <FontAwesomeIcon color={colors.primary900} icon={faCheck} size={16} /> : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

export default CheckboxContacts;
