/*
 * These tests check what assistive technology is told about controls that show a glyph or a
 * picture instead of text: their role, their label and their chosen state. Components are rendered
 * through `renderInApp`, with a language where the translated names matter, and the props are read
 * from the elements found by test id. Several cases render more than once, to compare a control
 * with and without the prop that changes its meaning.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';

import { CloseButton } from '../components/CloseButton';
import { PressableAvatar } from '../components/PressableAvatar';
import { PressableTypeItem } from '../components/PressableTypeItem';
import { SearchBar } from '../components/SearchBar';
import { TaskCard } from '../components/TaskCard';
import { Dialog } from './Dialog';
import { HeaderMenu } from './HeaderMenu';
import { Pagination } from './Pagination';
import { renderInApp } from './testProviders';

describe('glyph-only controls of the kit', () => {
  // Each row holds a language and the names expected in it. "Menu" is the same in both, so the
  // other two columns are what show that the language took effect.
  it.each([
    ['en', 'Menu', 'Close', 'Clear'],
    ['nl', 'Menu', 'Sluiten', 'Wissen'],
  ])('are buttons with a name in %s', async (language, menu, close, clear) => {
    await renderInApp(
      <>
        <HeaderMenu />
        <SearchBar searchPhrase="anna" onChangeText={jest.fn()} />
        <Dialog isVisible>
          <Text>body</Text>
        </Dialog>
      </>,
      { language },
    );
    // The controls are rendered together, and each is looked up by its own test id and compared
    // with its name from the row.
    for (const [testID, name] of [
      ['header-menu-button', menu],
      ['dialog-close', close],
      ['search-bar-clear', clear],
    ]) {
      const control = screen.getByTestId(testID);
      expect(control.props.accessibilityRole).toBe('button');
      expect(control.props.accessibilityLabel).toBe(name);
    }
  });

  // The label counts from 1 while `currentIndex` counts from 0, so index 1 is "Slide 2 of 3".
  it('names each page dot by its place and marks none of the buttons as selected', async () => {
    await renderInApp(<Pagination itemCount={3} currentIndex={1} onChangeIndex={jest.fn()} />);
    // Without an end anchor the pattern also finds the dot with the `-active` suffix, so the
    // current dot is checked along with the others.
    const dots = screen.getAllByTestId(/^pagination-dot-/);
    expect(dots.map((dot) => dot.props.accessibilityLabel)).toEqual(['Slide 1 of 3', 'Slide 2 of 3', 'Slide 3 of 3']);
    for (const dot of dots) {
      expect(dot.props.accessibilityRole).toBe('button');
      // Selection can be expressed by `aria-selected` or by `accessibilityState`, so both have to
      // be absent.
      expect(dot.props['aria-selected']).toBeUndefined();
      expect(dot.props.accessibilityState?.selected).toBeUndefined();
    }
  });

  it.each([
    ['en', 'Close', 'Choose a photo', 'Enlarge', 'Change the photo'],
    ['nl', 'Sluiten', 'Kies een foto', 'Vergroot', 'Wijzig de foto'],
  ])('name the header cross, the card cross and the picture tiles in %s', async (language, close, choose, enlarge, change) => {
    await renderInApp(
      <>
        <CloseButton onPress={jest.fn()} />
        <TaskCard title="Task" subtitle="" onPress={jest.fn()} onClose={jest.fn()} />
        <PressableAvatar onEmptyPress={jest.fn()} />
      </>,
      { language },
    );
    // Returns a role and label pair for every match. Comparing the whole list also fixes the
    // number of matches: a second control with the same test id would fail the test.
    const names = (testID: string) => screen.getAllByTestId(testID).map((control) => [control.props.accessibilityRole, control.props.accessibilityLabel]);
    expect(names('header-close')).toEqual([['button', close]]);
    expect(names('task-card-close')).toEqual([['button', close]]);
    expect(names('pressable-avatar-empty')).toEqual([['button', choose]]);
    // Ends this tree before the next render, because `screen` follows the latest one.
    screen.unmount();

    // A picture tile enlarges its picture unless its owner lets the press replace it.
    await renderInApp(<PressableAvatar image="https://pictures.example/a.png" />, { language });
    // Without `onPress` the tile is named for enlarging; the render below differs only in having
    // `onPress`, and that alone changes the name.
    expect(screen.getByTestId('pressable-avatar').props.accessibilityLabel).toBe(enlarge);
    screen.unmount();
    await renderInApp(<PressableAvatar image="https://pictures.example/a.png" onPress={jest.fn()} />, { language });
    expect(screen.getByTestId('pressable-avatar').props.accessibilityLabel).toBe(change);
  });

  // Two renders are compared: one with `closeOnBackDropPress` and a handler, one with neither.
  it('offers the dialog backdrop as a close button only when pressing it closes the dialog', async () => {
    const onClose = jest.fn();
    await renderInApp(
      <Dialog isVisible closeOnBackDropPress onClose={onClose}>
        <Text>body</Text>
      </Dialog>,
    );
    const backdrop = screen.getByTestId('dialog-backdrop');
    expect([backdrop.props.accessibilityRole, backdrop.props.accessibilityLabel]).toEqual(['button', 'Close']);
    fireEvent.press(backdrop);
    // `onClose` receives the new visibility, so a request to close passes `false`.
    expect(onClose).toHaveBeenCalledWith(false);
    screen.unmount();

    await renderInApp(
      <Dialog isVisible>
        <Text>body</Text>
      </Dialog>,
    );
    // The backdrop is still rendered here, but it must not be a stop for a screen reader: not
    // accessible, and without a role or a name.
    const inert = screen.getByTestId('dialog-backdrop');
    expect(inert.props.accessible).toBe(false);
    expect(inert.props.accessibilityRole).toBeUndefined();
    expect(inert.props.accessibilityLabel).toBeUndefined();
  });

  // The second tile leaves out `selected`, which must still come out as an explicit `checked:
  // false`.
  it('marks the chosen tile of a one-out-of-many choice as a checked radio, never as a selected button', async () => {
    await renderInApp(
      <>
        <PressableTypeItem selected text="Sport" icon={faStar} onPress={jest.fn()} testID="type-sport" />
        <PressableTypeItem text="Music" icon={faStar} onPress={jest.fn()} testID="type-music" />
      </>,
    );
    for (const [testID, checked] of [
      ['type-sport', true],
      ['type-music', false],
    ] as const) {
      const tile = screen.getByTestId(testID);
      expect(tile.props.accessibilityRole).toBe('radio');
      // The whole state object is compared, so an added `selected: true` or a `checked` left
      // undefined would fail.
      expect(tile.props.accessibilityState).toEqual({ checked });
    }
  });
});
