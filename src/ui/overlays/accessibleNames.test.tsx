import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SearchBar } from '../components/SearchBar';
import { Dialog } from './Dialog';
import { HeaderMenu } from './HeaderMenu';
import { Pagination } from './Pagination';
import { renderInApp } from './testProviders';

describe('glyph-only controls of the kit', () => {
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

  it('names each page dot by its place and marks none of the buttons as selected', async () => {
    await renderInApp(<Pagination itemCount={3} currentIndex={1} onChangeIndex={jest.fn()} />);
    const dots = screen.getAllByTestId(/^pagination-dot-/);
    expect(dots.map((dot) => dot.props.accessibilityLabel)).toEqual(['Slide 1 of 3', 'Slide 2 of 3', 'Slide 3 of 3']);
    for (const dot of dots) {
      expect(dot.props.accessibilityRole).toBe('button');
      expect(dot.props['aria-selected']).toBeUndefined();
      expect(dot.props.accessibilityState?.selected).toBeUndefined();
    }
  });
});
