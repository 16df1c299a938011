/*
 * Renders Button with chosen props and reads back the flattened styles of its inner row and label,
 * or the props of the glyph or spinner inside it. Colours are compared with the tokens the
 * component itself uses, while sizes and opacities are literal numbers, so a changed height class
 * shows up here. The press tests find the button by role and name, and the blocked states are
 * checked for both the ignored press and the row's opacity.
 */
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '@/lib/tokens';
import { Button, type ButtonSize, type ButtonVariant } from './Button';

/**
 * Button derives the row's test id from its own, so this works only when the render passes testID
 * "b". Flattening merges the style array with later entries winning, as on screen.
 */
const rowStyle = () => StyleSheet.flatten(screen.getByTestId('b-row').props.style);
const labelStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

describe('Button looks', () => {
  it.each<[ButtonVariant, string | undefined, string]>([
    ['primary', colors.primary, colors.secondary50],
    ['secondary', colors.primary300, colors.primary900],
    ['tertiary', colors.secondary200, colors.primary900],
    ['default', undefined, colors.primary900],
  ])('%s: background %s, label %s', (variant, background, label) => {
    render(
      <Button testID="b" variant={variant}>
        Save
      </Button>,
    );
    expect(rowStyle().backgroundColor).toBe(background);
    expect(labelStyle('Save').color).toBe(label);
  });

  // Heights come from the utility classes at 4 px a step: h-9 is 36, h-11 is 44 and h-10 is 40.
  // "xs" has no height class, so its content decides, and leaving the size out gives "md".
  it.each<[ButtonSize | undefined, number | undefined]>([
    ['xs', undefined],
    ['sm', 36],
    [undefined, 44],
    ['md', 44],
    ['lg', 40],
  ])('size %s is %s px high', (size, height) => {
    render(
      <Button size={size} testID="b">
        Save
      </Button>,
    );
    expect(rowStyle().height).toBe(height);
  });

  it('an icon-only "sm" button is a 36 px circle with the glyph at 18 px, or at iconSize', () => {
    const { rerender } = render(<Button icon={faPlus} iconOnly size="sm" testID="b" variant="secondary" />);
    // The 8 px padding shows that p-2, placed after the size's px-3 (12 px), wins. The gap is 0
    // because there is no label.
    expect(rowStyle()).toMatchObject({ height: 36, minWidth: 36, borderRadius: 9999, paddingLeft: 8, gap: 0 });
    expect(screen.UNSAFE_getByType(FontAwesomeIcon).props.size).toBe(18);
    rerender(<Button icon={faPlus} iconOnly iconSize={16} size="sm" testID="b" variant="secondary" />);
    expect(screen.UNSAFE_getByType(FontAwesomeIcon).props.size).toBe(16);
  });

  it('"right" puts the glyph after the label', () => {
    render(
      <Button icon={faPlus} iconPosition="right" testID="b">
        Add
      </Button>,
    );
    // The glyph stays first in the tree; only the row's direction moves it behind the label.
    expect(rowStyle().flexDirection).toBe('row-reverse');
  });
});

describe('Button presses', () => {
  it('calls onPress when enabled', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Save</Button>);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The third case fixes the precedence: with both flags set, the row gets the busy 0.7 and not
  // the disabled 0.3.
  it.each([
    ['disabled', { disabled: true }, 0.3],
    ['busy', { isLoading: true }, 0.7],
    ['disabled and busy', { disabled: true, isLoading: true }, 0.7],
  ])('%s ignores presses and is drawn at its opacity', (_name, state, opacity) => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} testID="b" variant="primary" {...state}>
        Save
      </Button>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(rowStyle().opacity).toBe(opacity);
  });

  it('a busy primary button shows a light 16 px spinner, or iconSize, and keeps its label', () => {
    const { rerender } = render(
      <Button icon={faPlus} isLoading variant="primary">
        Save
      </Button>,
    );
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 16, color: colors.secondary50 });
    // The spinner takes the icon's place, so an icon that was passed in must not be drawn beside
    // it.
    expect(screen.UNSAFE_queryByType(FontAwesomeIcon)).toBeNull();
    expect(screen.getByText('Save')).toBeTruthy();
    rerender(
      <Button iconSize={20} isLoading variant="primary">
        Save
      </Button>,
    );
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe(20);
  });

  it('a disabled label is drawn at half opacity', () => {
    render(<Button disabled>Save</Button>);
    expect(labelStyle('Save').opacity).toBe(0.5);
  });
});
