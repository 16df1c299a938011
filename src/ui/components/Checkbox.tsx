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
  /** What a screen reader calls the box; needed wherever no text beside it names it. */
  accessibilityLabel?: string;
  /**
   * Drawn only as the mark of a row that is itself the control (and named by its text): a second
   * control inside it would be neither reachable nor announced on its own.
   */
  asMark?: boolean;
  /** "checkbox" is the square tick box; any other value (callers pass "radio") the round mark. */
  type?: 'checkbox' | 'radio' | (string & {});
  testID?: string;
};

const HIT_SLOP = { top: 8, bottom: 8, left: 0, right: 12 };

function mark(square: boolean, checked: boolean) {
  return square ? (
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
      style={[
        tw`h-5 w-5 items-center justify-center rounded-full border-2 bg-transparent`,
        { borderColor: colors.primary },
      ]}
    >
      {checked ? <FontAwesomeIcon color={colors.primary} icon={faCircle} size={10} /> : null}
    </View>
  );
}

export function Checkbox({
  checked,
  onChange,
  disabled = false,
  type = 'checkbox',
  testID,
  accessibilityLabel,
  asMark = false,
}: CheckboxProps) {
  const square = type === 'checkbox';
  if (asMark) return <View testID={testID}>{mark(square, checked)}</View>;
  return (
    <TouchableOpacity
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={square ? 'checkbox' : 'radio'}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      hitSlop={HIT_SLOP}
      onPress={() => {
        if (!disabled) onChange(!checked);
      }}
      testID={testID}
    >
      {mark(square, checked)}
    </TouchableOpacity>
  );
}

export default Checkbox;
