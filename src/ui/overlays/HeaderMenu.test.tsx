/*
 * Renders the real header menu, presses its button and rows, and checks the titles shown, the
 * confirmation dialog and the order of effects. Tests go through `openMenu` for the first press,
 * since the sheet appears only after a wait; later presses act at once. Those that need the rows
 * or the closing order call `watchSheet` before pressing, which swaps the sheet's closing for a
 * log entry. Spies sit on the shared modal prototype, so they must be undone between tests.
 */
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { CustomAction } from './customAction';
import { HeaderMenu } from './HeaderMenu';
import { renderInApp } from './testProviders';

// Puts the real `present` and `close` back on the prototype; otherwise a stubbed `close` would
// keep the sheet open in later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Stubs `close` on the prototype, so it covers a sheet that is not mounted yet. The real closing
 * never runs, which is why the rows can still be read after a press. The returned array is live:
 * later closings are added to it.
 */
function watchSheet() {
  const events: string[] = [];
  jest.spyOn(BottomSheetModal.prototype, 'close').mockImplementation(() => {
    events.push('close sheet');
  });
  return events;
}

// The sheet is fetched and mounted by the menu button's first press.
async function openMenu() {
  fireEvent.press(screen.getByTestId('header-menu-button'));
  // The first load runs through promises, so the titles must be awaited. HeaderMenu then keeps the
  // loaded sheet for the rest of the file and mounts it without loading; the same wait covers both
  // cases.
  await screen.findAllByTestId('menu-item-title');
}

/**
 * Gives the titles in tree order, so comparing with a list also checks the order of the rows. The
 * cast holds while each title has one plain string as its child.
 */
const rowTitles = () =>
  screen.getAllByTestId('menu-item-title').map((title) => title.props.children as string);

describe('HeaderMenu', () => {
  it('mounts its sheet at the first press and shows it, and shows the same sheet again at the next', async () => {
    // A spy without a replacement still calls through, so the sheet really opens while its calls
    // are counted.
    const presented = jest.spyOn(BottomSheetModal.prototype, 'present');
    await renderInApp(<HeaderMenu />);
    expect(screen.queryAllByTestId('menu-item-title')).toHaveLength(0);
    await openMenu();
    // This call comes from the sheet's own effect on mounting; the second one below comes from the
    // button, through the ref.
    expect(presented).toHaveBeenCalledTimes(1);
    // A row runs and closes the sheet; the next press shows it again without mounting another.
    fireEvent.press(screen.getByText('About us'));
    expect(screen.queryAllByTestId('menu-item-title')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('header-menu-button'));
    expect(presented).toHaveBeenCalledTimes(2);
    expect(rowTitles()).toEqual(['Nederlands', 'Terms of use and privacy', 'About us']);
  });

  it('lists language, terms and about, and the language row names and switches to the other language', async () => {
    const events = watchSheet();
    await renderInApp(<HeaderMenu />);
    await openMenu();
    expect(rowTitles()).toEqual(['Nederlands', 'Terms of use and privacy', 'About us']);
    expect(screen.getByTestId('flag-nl')).toBeTruthy();

    fireEvent.press(screen.getByText('Nederlands'));
    expect(events).toEqual(['close sheet']);
    // The press toggles the language and the menu draws again: the row that offered Dutch now
    // offers English, and the other titles are in Dutch.
    expect(rowTitles()).toEqual(['English', 'Gebruiksvoorwaarden en privacy', 'Over ons']);
    expect(screen.getByTestId('flag-gb')).toBeTruthy();
  });

  it('adds the common rows after the caller’s rows without changing the caller’s list', async () => {
    watchSheet();
    const rows: CustomAction[] = [
      { titleTranslationKey: 'general.delete', icon: faTrash, handleOnPress: jest.fn() },
    ];
    await renderInApp(<HeaderMenu customActions={rows} showTerms={false} showAbout={false} />);
    await openMenu();
    expect(rowTitles()).toEqual(['Remove', 'Nederlands']);
    // Two rows were shown from a list of one, so the common row went into another array.
    expect(rows).toHaveLength(1);
  });

  describe('a row that asks for confirmation', () => {
    // Each handler writes its own word to `calls`, so a handler that runs at the wrong moment
    // shows up in the log.
    function confirmingRow(closeBottomSheetOnChoicePress: boolean, calls: string[]): CustomAction {
      return {
        titleTranslationKey: 'general.delete',
        icon: faTrash,
        // Must only ever run as the outcome of a choice, never on the row press itself.
        handleOnPress: () => calls.push('row action'),
        requireConfirmation: true,
        closeBottomSheetOnChoicePress,
        confirmationTitleTranslationKey: 'general.confirm',
        confirmationChoices: [
          { translationKey: 'general.delete', handleOnPress: () => calls.push('delete') },
          {
            translationKey: 'general.confirm',
            label: 'Delete for everyone',
            handleOnPress: () => calls.push('everyone'),
          },
        ],
      };
    }

    it('does nothing until a choice is taken, and Cancel neither acts nor closes the sheet', async () => {
      const calls: string[] = [];
      const events = watchSheet();
      await renderInApp(<HeaderMenu customActions={[confirmingRow(true, calls)]} />);
      await openMenu();

      fireEvent.press(screen.getByTestId('menu-item-general.delete'));
      expect(calls).toEqual([]);
      expect(events).toEqual([]);
      const dialog = screen.getByTestId('confirmation-dialog');
      expect(within(dialog).getByText('Delete for everyone')).toBeTruthy();

      fireEvent.press(screen.getByTestId('confirmation-cancel'));
      expect(calls).toEqual([]);
      expect(events).toEqual([]);
      expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    });

    // The order inside each expected list counts: with true, the sheet closes before the chosen
    // action runs; with false, the action is the only entry.
    it.each([
      [true, ['close sheet', 'everyone']],
      [false, ['everyone']],
    ])(
      'with closeBottomSheetOnChoicePress %s runs the chosen action and hides the dialog',
      async (closes, expected) => {
        // One log for the sheet and the actions, to see their order.
        const events = watchSheet();
        await renderInApp(<HeaderMenu customActions={[confirmingRow(closes, events)]} />);
        await openMenu();

        fireEvent.press(screen.getByTestId('menu-item-general.delete'));
        expect(events).toEqual([]);
        fireEvent.press(screen.getByText('Delete for everyone'));
        expect(events).toEqual(expected);
        expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
      },
    );
  });
});
