import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faCircle } from '@fortawesome/free-solid-svg-icons/faCircle';
import { TouchableOpacity, View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';

export type CheckboxProps = {
  checked: boolean;
  /** Called with the wanted new value; the box shows whatever `checked` the caller passes back. */
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  /** "checkbox" is the square tick box; any other value (callers pass "radio") the round mark. */
  type?: 'checkbox' | 'radio' | (string & {});
  testID?: string;
};

const HIT_SLOP = { top: 8, bottom: 8, left: 0, right: 12 };

export function Checkbox({ checked, onChange, disabled = false, type = 'checkbox', testID }: CheckboxProps) {
  const square = type === 'checkbox';
  return (
    <TouchableOpacity
      accessibilityRole={square ? 'checkbox' : 'radio'}
      accessibilityState={{ checked, disabled }}
      hitSlop={HIT_SLOP}
      onPress={() => {
        if (!disabled) onChange(!checked);
      }}
      testID={testID}
    >
      {square ? (
        <View
          style={[
            tw`h-5 w-5 items-center justify-center rounded border-2`,
            { borderColor: colors.primary, backgroundColor: checked ? colors.primary : colors.secondary50 },
          ]}
        >
          {checked ? <FontAwesomeIcon color={colors.secondary50} icon={faCheck} size={14} /> : null}
        </View>
      ) : (
        <View
          style={[tw`h-5 w-5 items-center justify-center rounded-full border-2 bg-transparent`, { borderColor: colors.primary }]}
        >
          {checked ? <FontAwesomeIcon color={colors.primary} icon={faCircle} size={10} /> : null}
        </View>
      )}
    </TouchableOpacity>
  );
}

export default Checkbox;
