// Completing the profile against the real development backend.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readProfileItems } from '@/contexts/data/profile';
import { navigationRef } from '@/lib/navigation';
import { backPressMemory } from '@/platform/backPress.memory';
import { startRealServer } from '@/testing/realServer';
import { address, birthDate, email, moment, phone } from '../testing/fixtures';
import { fillToItemLimit, renderScreen, storeRealSession, waitForVisit } from '../testing/renderProfile';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { CompleteProfileDataScreen, missingKinds, stepNumber } from './CompleteProfileDataScreen';

const backend = startRealServer();
/**
 * Bodies the app itself sent to store data; what `start` posts through `backend.call` is not among
 * them, so a count of 0 means the screen sent nothing.
 */
const added = () => backend.appBodies('POST', '/setData');

/** Signs in a person who holds exactly `items` (the sign-in address's item is removed), with or without a picture. */
async function start(items: { id: number }[], picture = true) {
  const person = await backend.person('Anna+Vries');
  // Takes the first item of the fresh account as the one made from the sign-in address; left in
  // place, it would make EMAIL count as present.
  const [accountItem] = await backend.call<{ id: number }[]>('GET', '/getData', person);
  // The backend keeps the sign-in address's item against removal; the fixture takes it out itself.
  backend.ctx().db.prepare('DELETE FROM data_items WHERE id = ?').run(accountItem.id);
  // The fixtures' ids are dropped before sending, and the empty description stands first so that
  // an item's own description wins. With no items there is no request at all.
  if (items.length > 0) await backend.call('POST', '/setData', person, items.map(({ id: _id, ...item }) => ({ description: '', ...item })));
  if (picture) await backend.uploadPicture(person, '/users/@me/avatar');
  // The session is stored before the screen renders, so the screen starts out signed in as this
  // person.
  storeRealSession(person);
  return person;
}

const press = async (testID: string) => {
  // The async `act` lets promise work started by the press settle before the next expectation;
  // longer requests still need `waitFor` or a `find` query.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('missing kinds and steps', () => {
  // Each row gives the items, the picture and the kinds expected in order. Any non-empty picture
  // string counts as a picture, hence the plain 'p'.
  it.each([
    ['everything missing', [], '', ['PHONENUMBER', 'ADDRESS', 'BIRTHDATE', 'EMAIL', 'ProfileImage', 'MOMENT']],
    ['only e-mail and a special date', [phone(1), address(5), birthDate(6)], 'p', ['EMAIL', 'MOMENT']],
    ['nothing', [phone(1), address(5), birthDate(6), email(3, 'a@b.nl'), moment(7, 'WEDDING', 'B')], 'p', []],
  ])('%s', (_name, items, picture, kinds) => {
    expect(missingKinds(readProfileItems(items as never), picture)).toEqual(kinds);
  });

  // With six kinds missing the first gives 5 - 6 + 0 + 1 = 0, one before the first dot; four
  // missing at position 1 gives 5 - 4 + 1 + 1 = 3.
  it.each([
    [6, 0, 0],
    [2, 0, 4],
    [2, 1, 5],
    [4, 1, 3],
  ])('%i missing at position %i is step %i', (count, position, step) => {
    expect(stepNumber(count, position)).toBe(step);
  });
});

describe('CompleteProfileDataScreen', () => {
  it('at the item limit says the backend\'s reason and stays on the step with the number kept', async () => {
    systemAlertMemory.reset();
    // The argument runs first: the person is signed in without items or picture, then filled up,
    // so the next item the wizard sends is refused.
    await fillToItemLimit(backend, await start([], false));
    await renderScreen(CompleteProfileDataScreen, { pushed: true, language: 'nl' });
    fireEvent.changeText(await screen.findByTestId('complete-phone'), '612345678');
    await press('complete-save');
    await waitFor(() => expect(systemAlertMemory.shown).toEqual(['Je account bewaart er al zoveel als het kan (200). Verwijder er eerst een paar.']));
    // A failed add makes `saveData` answer false before it fetches anything, so neither the
    // position nor the typed number changes.
    expect(screen.getByTestId('complete-kind').props.children).toBe('Telefoonnummer');
    expect(screen.getByTestId('complete-phone').props.value).toBe('612345678');
  });

  it('sends a complete profile to the home tab at once', async () => {
    // All five item kinds plus the default picture leave the missing list empty, so the wizard's
    // effect opens the home tab without a press.
    await start([phone(1), address(5), birthDate(6), email(3, 'a@b.nl'), moment(7, 'WEDDING', 'B')]);
    const { visits } = await renderScreen(CompleteProfileDataScreen);
    await waitForVisit(visits, 'Main');
  });

  it('saves the e-mail address under "General" and moves on to the special-date question', async () => {
    // With the picture also present, EMAIL and MOMENT remain. EMAIL is therefore first, and the
    // button offers to continue because another kind follows.
    await start([phone(1), address(5), birthDate(6)]);
    await renderScreen(CompleteProfileDataScreen, { pushed: true });
    expect(await screen.findByText('Save and continue')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('complete-email'), 'New@Example.nl');
    await press('complete-save');
    // After the save the list holds just MOMENT while the position is still 0, so the same
    // position now shows the next question.
    await screen.findByText('Yes, I would like that');
    // The capitals typed above arrive in lower case because the e-mail field lowers the text on
    // every change.
    expect(added()[0]).toEqual([{ label: 'General', description: '', dataType: 'EMAIL', email: 'new@example.nl' }]);
    // MOMENT is the last kind here, so skipping it leaves the wizard instead of raising the
    // position.
    await press('complete-skip');
    await waitFor(() => expect(screen.queryByTestId('complete-profile')).toBeNull());
  });

  describe('the birth date', () => {
    // Only the date is set, to noon on 1 January 2030 here; timers and the backend run as usual.
    beforeEach(() => {
      jest.useFakeTimers({
        now: new Date(2030, 0, 1, 12),
        doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
      });
    });
    // Later tests need the real date again, so it is restored after each case, passed or failed.
    afterEach(() => jest.useRealTimers());

    const typeDate = (day: string, month: string, year: string) => {
      fireEvent.changeText(screen.getByTestId('datepicker-day'), day);
      fireEvent.changeText(screen.getByTestId('datepicker-month'), month);
      fireEvent.changeText(screen.getByTestId('datepicker-year'), year);
    };

    // One line says what is wrong: the date fields' own where they tell, else the screen's.
    it.each([
      ['a day February does not have', ['31', '02', '1990'], 'datepicker-day-warning', 'Enter a valid day'],
      ['a year past the fields’ range', ['02', '01', '2032'], 'datepicker-year-warning', 'Enter a valid year'],
      ['tomorrow', ['02', '01', '2030'], 'complete-birthdate-invalid', 'A birth date cannot lie in the future'],
    ])('refuses %s with one reason and keeps what was typed', async (_case, [day, month, year], line, reason) => {
      // Phone, address and picture are held, which makes the birth date the first question.
      await start([phone(1), address(5)]);
      await renderScreen(CompleteProfileDataScreen);
      expect(await screen.findByTestId('complete-kind')).toHaveTextContent('Birth date');
      // 31 February is no real date and 2 January 2030 is one day past the fixed today: the first
      // is reported by the date fields, the second by the screen.
      typeDate(day, month, year);
      await press('complete-save');
      expect(screen.getByTestId(line)).toHaveTextContent(reason);
      const lines = ['complete-birthdate-invalid', 'datepicker-day-warning', 'datepicker-month-warning', 'datepicker-year-warning'];
      // Checks all four possible lines, so a second message for the same mistake would fail the
      // case.
      expect(lines.filter((id) => screen.queryByTestId(id) !== null)).toEqual([line]);
      expect(added()).toHaveLength(0);
      expect(screen.getByTestId('datepicker-day').props.value).toBe(day);
      expect(screen.getByTestId('datepicker-year').props.value).toBe(year);
      expect(screen.getByTestId('complete-kind')).toHaveTextContent('Birth date');
      // Today is a birth date someone can have.
      typeDate('01', '01', '2030');
      // Typing alone clears the refusal, before any new save is tried.
      expect(screen.queryByTestId('complete-birthdate-invalid')).toBeNull();
      await press('complete-save');
      await waitFor(() => expect(added()).toHaveLength(1));
      // Today passes although the clock stands at noon, and the day is sent as midnight UTC, with
      // no shift to a neighbouring day.
      expect(added()[0]).toMatchObject([{ dataType: 'BIRTHDATE', birthDate: '2030-01-01T00:00:00.000Z' }]);
    });
  });

  it('an empty phone number says it is missing and saves nothing', async () => {
    await start([], false);
    await renderScreen(CompleteProfileDataScreen);
    await screen.findByTestId('complete-phone');
    await press('complete-save');
    // The phone number is still an empty string, so the screen asks for one rather than calling it
    // invalid.
    expect(screen.getByTestId('complete-invalid')).toHaveTextContent('Fill in a phone number');
    expect(added()).toHaveLength(0);
  });

  it('refuses an invalid phone number, and after Skip shows the next kind with the invalid line', async () => {
    await start([], false);
    await renderScreen(CompleteProfileDataScreen);
    fireEvent.changeText(await screen.findByTestId('complete-phone'), '12');
    await press('complete-save');
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    expect(added()).toHaveLength(0);
    await press('complete-skip');
    expect(screen.getByTestId('complete-kind').props.children).toBe('Address');
    // Skip raises the position but does not touch the `valid` flag, so the refusal of '12' carries
    // over to the address step.
    expect(screen.getByText('Please enter a valid address')).toBeTruthy();
  });

  // The browser's (or the phone's) back goes to whoever takes it, else the screens go a step back.
  const personsBack = () =>
    act(async () => {
      // A true answer means a subscriber took the press. On the wizard's first step it has no
      // subscription, so the navigator goes back by itself.
      if (!backPressMemory.press()) navigationRef.goBack();
    });
  it.each([
    ['the header\'s arrow', () => press('back-button')],
    ['the browser\'s back', personsBack],
  ])('%s goes to the step before, and on the first step leaves the wizard', async (_way, back) => {
    // Everything is missing, so the order is phone number, address, birth date, and two skips end
    // at position 2.
    await start([], false);
    await renderScreen(CompleteProfileDataScreen, { pushed: true });
    const kind = () => screen.getByTestId('complete-kind').props.children;
    await waitFor(() => expect(kind()).toBe('Phone number'));
    await press('complete-skip');
    await press('complete-skip');
    expect(kind()).toBe('Birth date');
    await back();
    expect(kind()).toBe('Address');
    await back();
    expect(kind()).toBe('Phone number');
    await back();
    await waitFor(() => expect(screen.queryByTestId('complete-profile')).toBeNull());
    // The wizard was pushed on top of Start, so leaving it must uncover that screen and not add
    // another route.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Start']);
  });

  it('saves the last missing kind without its leading zero, shows the toast and opens the home tab', async () => {
    // Only the phone number is missing, so this one save completes the profile.
    await start([address(5), birthDate(6), email(3, 'a@b.nl'), moment(7, 'WEDDING', 'B')]);
    const { visits } = await renderScreen(CompleteProfileDataScreen);
    fireEvent.changeText(await screen.findByTestId('complete-phone'), '0612345678');
    await press('complete-save');
    await waitForVisit(visits, 'Main');
    // The number was typed as 0612345678; behind the prefix +31 the stored suffix starts at the 6.
    expect(added()[0]).toEqual([
      { label: 'General', description: '', dataType: 'PHONENUMBER', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } },
    ]);
  });
});
