// Adding a moment, a social link or the business name against the real development backend.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/lib/navigation';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { dialogActionsFor } from '@/ui/dialogs/dialogActions';
import { allAnswered, startRealServer, type RealPerson } from '@/testing/realServer';
import { birthDate, moment, social } from '../testing/fixtures';
import { fillToItemLimit, renderScreen, storeRealSession, waitForVisit } from '../testing/renderProfile';
import { AddMomentScreen } from './AddMomentScreen';
import { AddPersonalDataScreen } from './AddPersonalDataScreen';
import { AddSocialMediaScreen } from './AddSocialMediaScreen';

/**
 * One backend serves the whole file, so tests are kept apart by signing in a new person each time,
 * not by starting a new server.
 */
const backend = startRealServer();
/**
 * Holds only what the app itself posted. Items stored through hold go to the same path but are not
 * counted: the social link test holds two items first and still expects exactly one body here.
 */
const added = () => backend.appBodies('POST', '/setData');

let person: RealPerson;
/** Items the person holds before the screen opens. */
const hold = (...items: { id: number }[]) =>
  backend.call('POST', '/setData', person, items.map(({ id: _id, ...item }) => ({ description: '', ...item })));
/**
 * The backend gives out the ids, so a test that needs one has to ask for it afterwards. This takes
 * the first item of the type and gives undefined when there is none.
 */
const storedId = async (dataType: string) =>
  (await backend.call<{ id: number; dataType: string }[]>('GET', '/getData', person)).find((item) => item.dataType === dataType)?.id;

/**
 * The async act lets the promises started by the press settle before the test goes on. Slower
 * work, such as the answer of the backend, still needs a waitFor after it.
 */
const press = async (testID: string) => {
  await act(async () => {
    // On iOS the bottom bar repeats its button above the keyboard.
    fireEvent.press(screen.getAllByTestId(testID)[0]);
  });
};

/**
 * Fills the three fields in the order day, month, year. The parts are typed as text, so '01',
 * '06', '2015' means 1 June 2015.
 */
const typeDate = (day: string, month: string, year: string) => {
  fireEvent.changeText(screen.getByTestId('datepicker-day'), day);
  fireEvent.changeText(screen.getByTestId('datepicker-month'), month);
  fireEvent.changeText(screen.getByTestId('datepicker-year'), year);
};

// The session has to be stored before a test renders its screen, because the screen reads the
// profile of whoever is signed in.
beforeEach(async () => {
  person = await backend.person('Anna+Vries');
  storeRealSession(person);
  // The memory of shown alerts outlives a test. Without the reset, an alert from one test would
  // turn up in the exact comparisons of the next.
  systemAlertMemory.reset();
});

describe('AddMomentScreen', () => {
  it('offers only a child birthday to a person with a wedding day and a birth date', async () => {
    // The ids 7 and 6 only satisfy the fixtures: hold strips them before posting.
    await hold(moment(7, 'WEDDING', 'Bob'), birthDate(6));
    await renderScreen(AddMomentScreen);
    fireEvent.press(screen.getByTestId('add-moment-kind'));
    // The positive check comes first, as it proves that the list of kinds is open. The two absence
    // checks below would also pass on a closed list.
    expect(screen.getAllByText("My child's birthday").length).toBeGreaterThan(0);
    expect(screen.queryByText('Your wedding day')).toBeNull();
    expect(screen.queryByText('Birth date')).toBeNull();
  });

  it('stores a wedding day at midnight UTC and offers to share it as WEDDING', async () => {
    // The connection is made before the screen opens, so there is someone to share the new item
    // with when the offer is decided.
    await backend.connect(person, await backend.person('B+C'));
    const { visits } = await renderScreen(AddMomentScreen, { params: { sendToShareScreen: true }, sync: true });
    fireEvent.press(screen.getByTestId('add-moment-kind'));
    fireEvent.press(await screen.findByText('Your wedding day'));
    fireEvent.changeText(screen.getByTestId('add-moment-name'), 'Bob');
    typeDate('01', '06', '2015');
    await press('add-moment-save');
    await waitForVisit(visits, 'SuccessDialogScreen');
    // The typed day must reach the backend as midnight UTC of that same day,
    // 2015-06-01T00:00:00.000Z. A conversion through local time could move it to 31 May.
    expect(added()[0]).toEqual([
      { dataType: 'MOMENT', label: '', description: '', moment: { name: 'Bob', momentType: 'WEDDING', date: '2015-06-01T00:00:00.000Z' } },
    ]);
    // The dialog's route params carry only an id for its actions, and dialogActionsFor finds the
    // functions that belong to it.
    const offer = visits.at(-1)?.params as { actionsId: string };
    // Runs the primary action directly, in place of a press on the dialog's button. The optional
    // call does nothing when there is no such action, and the wait below would then fail.
    await act(async () => dialogActionsFor(offer.actionsId).primary?.());
    await waitForVisit(visits, 'DataSharedWithWhomScreen');
    // Compared with the id read back from the backend, so the share screen is proven to open for
    // the item just stored.
    expect(visits.at(-1)?.params).toEqual({ itemId: await storedId('MOMENT') });
    // Leaving the screen reloads the profile.
    await allAnswered(backend);
  });

  it('ends on the home tab when the wizard asked for it', async () => {
    // Opened with BIRTHDATE the kind is already settled, so a date alone is enough to save.
    const { visits } = await renderScreen(AddMomentScreen, { params: { dataType: 'BIRTHDATE', navigateToMain: true } });
    typeDate('05', '03', '1990');
    await press('add-moment-save');
    await waitForVisit(visits, 'Main');
    expect(visits.at(-1)?.params).toEqual({ screen: 'Dashboard' });
    expect(added()[0]).toEqual([
      { dataType: 'BIRTHDATE', label: '', description: '', birthDate: '1990-03-05T00:00:00.000Z' },
    ]);
    await allAnswered(backend);
  });

  it('keeps the button disabled until a kind is chosen when opened with MOMENT', async () => {
    await renderScreen(AddMomentScreen, { params: { dataType: 'MOMENT' } });
    // With the date filled in, a missing date cannot be what keeps the button disabled.
    typeDate('05', '03', '1990');
    expect(screen.getAllByTestId('add-moment-save')[0].props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('AddSocialMediaScreen', () => {
  it('offers the services not yet linked and stores the link', async () => {
    // Two of the five services are taken, which leaves LinkedIn, X and TikTok to choose from.
    await hold(social(8, 'FACEBOOK'), social(9, 'INSTAGRAM'));
    // Opened from another screen, so that a saved link has a screen to go back to.
    await renderScreen(AddSocialMediaScreen, { pushed: true });
    fireEvent.press(screen.getByTestId('add-social-type'));
    expect(screen.queryByText('Facebook')).toBeNull();
    fireEvent.press(await screen.findByText('LinkedIn'));
    // The link field appears only after a service is chosen, and its label carries the name of
    // that service.
    expect(screen.getByText('LinkedIn link')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('add-social-link'), 'https://linkedin.com/in/anna');
    await press('add-social-save');
    await waitFor(() => expect(added()).toHaveLength(1));
    expect(added()[0]).toEqual([
      { dataType: 'SOCIAL', label: '', description: '', social: { socialType: 'LINKEDIN', link: 'https://linkedin.com/in/anna' } },
    ]);
    // Only Start is left on the stack, so the screen was popped and not covered by another one. No
    // sharing was asked for in the params, so saving goes straight back.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Start']));
    expect(screen.getByTestId('at-Start')).toBeTruthy();
  });

  // Each row is a well-formed link with a scheme other than https, so it is the scheme that gets
  // it refused and not a typing error.
  it.each([['javascript:alert(1)'], ['tel:+31612345678'], ['intent://x#Intent;end']])(
    'refuses %s with a message, keeping what was typed',
    async (link) => {
      await renderScreen(AddSocialMediaScreen, { pushed: true });
      fireEvent.press(screen.getByTestId('add-social-type'));
      fireEvent.press(await screen.findByText('LinkedIn'));
      fireEvent.changeText(screen.getByTestId('add-social-link'), link);
      expect(screen.getByTestId('add-social-link-invalid')).toHaveTextContent(/https:\/\//);
      expect(screen.getAllByTestId('add-social-save')[0].props.accessibilityState).toMatchObject({ disabled: true });
      // The refused text stays in the field, so it can be corrected without typing it again.
      expect(screen.getByTestId('add-social-link').props.value).toBe(link);
      // An address without a scheme is accepted. The message goes as soon as the text changes, and
      // the same form can then be saved.
      fireEvent.changeText(screen.getByTestId('add-social-link'), 'linkedin.com/in/anna');
      expect(screen.queryByTestId('add-social-link-invalid')).toBeNull();
      await press('add-social-save');
      await waitFor(() => expect(added()).toHaveLength(1));
    },
  );
});

describe('an add the backend refuses', () => {
  // The backend words its refusals in the person's language, Dutch unless they chose English.
  const LIMIT = 'Je account bewaart er al zoveel als het kan (200). Verwijder er eerst een paar.';
  // Worked out at run time so that the date stays ahead: a run in 2030 types 5 March 2031. A fixed
  // year would one day lie in the past.
  const nextYear = String(new Date().getUTCFullYear() + 1);
  const birthDateAhead = async () => {
    typeDate('05', '03', nextYear);
    await press('add-moment-save');
  };
  // Picks no kind. Opened without params the screen can save a child's birthday with just a name
  // and a date, unlike when it is opened with MOMENT.
  const aChildsBirthday = async () => {
    fireEvent.changeText(screen.getByTestId('add-moment-name'), 'Noor');
    typeDate('05', '03', '2015');
    await press('add-moment-save');
  };
  // The service has to be chosen first, because the link field is not on the screen until then.
  const aLink = async () => {
    fireEvent.press(screen.getByTestId('add-social-type'));
    fireEvent.press(await screen.findByText('LinkedIn'));
    fireEvent.changeText(screen.getByTestId('add-social-link'), 'https://linkedin.com/in/anna');
    await press('add-social-save');
  };


  it('refuses a birth date ahead at the field, sending nothing; its button names what it adds', async () => {
    await renderScreen(AddMomentScreen, { pushed: true, params: { dataType: 'BIRTHDATE' }, language: 'nl' });
    expect(screen.getAllByTestId('add-moment-save')[0]).toHaveTextContent('Geboortedatum toevoegen');
    await birthDateAhead();
    expect(await screen.findByTestId('add-moment-date-invalid')).toHaveTextContent('Een geboortedatum kan niet in de toekomst liggen');
    // Together with the next check this shows that the refusal is made on the screen: no alert
    // came up and no request was sent.
    expect(systemAlertMemory.shown).toEqual([]);
    expect(added()).toEqual([]);
    expect(screen.getByTestId('datepicker-year').props.value).toBe(nextYear);
    // A day that has been: the line goes and the date is stored.
    typeDate('05', '03', '1990');
    expect(screen.queryByTestId('add-moment-date-invalid')).toBeNull();
    await press('add-moment-save');
    await waitFor(() => expect(added()).toHaveLength(1));
  });

  // Each row gives the screen, its params, whether to fill the account first, the steps that add
  // the item and the alert expected. The last column names the save button, the field to look at
  // afterwards and the text it must still hold.
  it.each([
    ["a child's birthday beyond the item limit", AddMomentScreen, undefined, true, aChildsBirthday, LIMIT, ['add-moment-save', 'add-moment-name', 'Noor']],
    ['a social link beyond the item limit', AddSocialMediaScreen, undefined, true, aLink, LIMIT, ['add-social-save', 'add-social-link', 'https://linkedin.com/in/anna']],
  ] as const)('says why for %s and stays, keeping what was typed', async (_name, Screen, params, full, add, reason, [button, field, value]) => {
    // The account is filled before the screen opens, so the one add made through the screen is the
    // one that goes over the limit.
    if (full) await fillToItemLimit(backend, person);
    await renderScreen(Screen, { pushed: true, params, language: 'nl' });
    await add();
    await waitFor(() => expect(systemAlertMemory.shown).toEqual([reason]));
    // Exactly one body went out, so the refusal is the backend's answer and not a check on the
    // screen, and nothing was sent a second time.
    expect(added()).toHaveLength(1);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Start', 'UnderTest']);
    // The button has to be usable again after the refusal, so the person can retry once there is
    // room.
    expect(screen.getAllByTestId(button)[0]).toBeEnabled();
    expect(screen.getByTestId(field).props.value).toBe(value);
  });
});

describe('AddPersonalDataScreen', () => {
  // In each row the second value says whether the account is full, the third is the language of
  // the app and the last lists the alerts expected. The const assertion keeps the languages as
  // literal types.
  it.each([
    ['stores the business name under "general"', false, 'en', []],
    // The backend words its refusals in the language the account chose there: Dutch, for these.
    ['says the backend\'s reason and stays when the add is refused', true, 'en', ['Je account bewaart er al zoveel als het kan (200). Verwijder er eerst een paar.']],
    ['says it in the Dutch app too', true, 'nl', ['Je account bewaart er al zoveel als het kan (200). Verwijder er eerst een paar.']],
  ] as const)('%s', async (_name, full, language, alerts) => {
    if (full) await fillToItemLimit(backend, person);
    // Opened from another screen, so that a saved name has a screen to go back to.
    await renderScreen(AddPersonalDataScreen, { pushed: true, language });
    fireEvent.changeText(screen.getByTestId('add-business-name'), 'Acme');
    await press('add-business-save');
    await waitFor(() => expect(added()).toHaveLength(1));
    // The name itself travels in description, and the label is the fixed word general. Moments and
    // links send both of these empty.
    expect(added()[0]).toEqual([{ dataType: 'BUSINESSNAME', label: 'general', description: 'Acme' }]);
    // For the row without alerts this holds at once, so there it is the route check below that
    // waits for the save to finish.
    await waitFor(() => expect(systemAlertMemory.shown).toEqual(alerts));
    // A failed add stays on the screen; a saved one goes back to where it was opened from.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(full ? ['Start', 'UnderTest'] : ['Start']));
  });
});
