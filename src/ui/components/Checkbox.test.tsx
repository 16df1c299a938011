/*
 * Holds the tick controls to one controlled contract: a press reports the opposite value through
 * onChange, and the display follows only the checked prop. A table of small factories lets the
 * same two tests run against Checkbox, CheckboxItem with and without its circle, and
 * CheckboxContacts. The second group covers what each one draws, including how CheckboxItem
 * chooses between a view and a text for its content.
 */
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Checkbox } from './Checkbox';
import { CheckboxContacts } from './CheckboxContacts';
import { CheckboxItem } from './CheckboxItem';

// Each factory takes checked, onChange and an optional disabled flag, hiding the props that differ
// between the components. A further control joins the shared tests by adding a row here.
describe.each([
  ['Checkbox', (checked: boolean, onChange: (v: boolean) => void, disabled = false) => (
    <Checkbox checked={checked} disabled={disabled} onChange={onChange} type="radio" />
  )],
  ['CheckboxItem', (checked: boolean, onChange: (v: boolean) => void, disabled = false) => (
    <CheckboxItem checked={checked} disabled={disabled} onChange={onChange}>
      English
    </CheckboxItem>
  )],
  ['CheckboxItem without its circle', (checked: boolean, onChange: (v: boolean) => void, disabled = false) => (
    <CheckboxItem checked={checked} disabled={disabled} includeCheckbox={false} onChange={onChange}>
      English
    </CheckboxItem>
  )],
  ['CheckboxContacts', (checked: boolean, onChange: (v: boolean) => void, disabled = false) => (
    <CheckboxContacts checked={checked} disabled={disabled} onChange={onChange} title="anna+de+vries" />
  )],
])('%s', (_name, make) => {
  it.each([true, false])('checked %s reports the opposite and keeps showing what the caller passes', (checked) => {
    const onChange = jest.fn();
    render(make(checked, onChange));
    // The Checkbox row is rendered with type "radio", which changes its role; the other rows
    // expose "checkbox".
    const control = screen.getByRole(_name === 'Checkbox' ? 'radio' : 'checkbox');
    fireEvent.press(control);
    expect(onChange).toHaveBeenCalledWith(!checked);
    // The caller did not pass the new value back, so nothing changed.
    expect(screen.getByRole(_name === 'Checkbox' ? 'radio' : 'checkbox').props.accessibilityState.checked).toBe(checked);
  });

  it('ignores presses while disabled', () => {
    const onChange = jest.fn();
    // The components do not disable their touchable; each onPress checks the flag itself. The
    // press therefore reaches the handler, and that check is what keeps onChange from being
    // called.
    render(make(false, onChange, true));
    fireEvent.press(screen.getByRole(_name === 'Checkbox' ? 'radio' : 'checkbox'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('check marks', () => {
  // One tree is rerendered through the three states, so the last step also proves that the glyph
  // goes away when checked turns false.
  it('a ticked radio shows a 10 px dot, a ticked box a 14 px tick, unticked ones nothing', () => {
    const { rerender } = render(<Checkbox checked onChange={jest.fn()} type="radio" />);
    expect(screen.UNSAFE_getByType(FontAwesomeIcon).props.size).toBe(10);
    rerender(<Checkbox checked onChange={jest.fn()} />);
    expect(screen.UNSAFE_getByType(FontAwesomeIcon).props.size).toBe(14);
    rerender(<Checkbox checked={false} onChange={jest.fn()} />);
    expect(screen.UNSAFE_queryByType(FontAwesomeIcon)).toBeNull();
  });

  it('CheckboxItem lays out two views as a container and a text as grey text while unticked', () => {
    const { rerender } = render(
      <CheckboxItem checked={false} onChange={jest.fn()}>
        <View />
        <View />
      </CheckboxItem>,
    );
    // Both children are elements and neither is the text component, so the content gets a plain
    // View. The same test id sits on either kind of container, which is why the host type is
    // compared.
    expect(screen.getByTestId('checkbox-item-content').type).toBe('View');
    rerender(
      <CheckboxItem checked={false} onChange={jest.fn()}>
        English
      </CheckboxItem>,
    );
    const text = screen.getByTestId('checkbox-item-content');
    expect(text.type).toBe('Text');
    // The plain text label's colour (`text-label`).
    expect(text).toHaveStyle({ color: '#374151' });
    rerender(
      <CheckboxItem checked onChange={jest.fn()}>
        English
      </CheckboxItem>,
    );
    // The grey class is added only while unticked, so ticking the row must remove this colour.
    expect(screen.getByTestId('checkbox-item-content')).not.toHaveStyle({ color: '#374151' });
  });

  // The number 3 is not an element, so the check that every child is a view fails whatever the
  // Text beside it counts as. Without the text container, a bare number would land directly in a
  // View, which React Native does not allow.
  it('CheckboxItem treats a text mixed with a value as text', () => {
    render(
      <CheckboxItem checked={false} onChange={jest.fn()}>
        <Text>Age</Text>
        {3}
      </CheckboxItem>,
    );
    expect(screen.getByTestId('checkbox-item-content').type).toBe('Text');
  });

  it('CheckboxItem without includeCheckbox has no circle', () => {
    render(
      <CheckboxItem checked includeCheckbox={false} onChange={jest.fn()}>
        English
      </CheckboxItem>,
    );
    // Ticked and unticked circles share this id, so its absence means that no circle is drawn at
    // all, even though the row is checked.
    expect(screen.queryByTestId('checkbox-item-tick')).toBeNull();
  });

  it('CheckboxContacts shows initials and the readable name, and dims when disabled', () => {
    render(<CheckboxContacts checked={false} disabled onChange={jest.fn()} title="anna+de+vries" />);
    // The first characters of the three "+"-separated parts, a, d and v, are joined and
    // upper-cased.
    expect(screen.getByText('ADV')).toBeTruthy();
    expect(screen.getByText('anna de vries')).toBeTruthy();
    expect(screen.getByRole('checkbox')).toHaveStyle({ opacity: 0.3 });
  });
});
