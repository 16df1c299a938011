// The business-card screens against the real development backend.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/lib/navigation';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { DeleteBusinessCardMenu } from '../components/DeleteBusinessCardMenu';
import { email, moment, phone } from '../testing/fixtures';
import { itemNotTheirs, renderScreen, storeCard, storeRealSession, waitForVisit } from '../testing/renderProfile';
import { CreateBusinessCardScreen, EditBusinesscardScreen } from './BusinessCardFormScreens';
import { BusinessCardsScreen } from './BusinessCardsScreen';

const backend = startRealServer();

let person: RealPerson;
/** The ids of the person's phone, e-mail and wedding-day items. */
let ids: { phone: number; email: number; wedding: number };
// The items are stored before the session, and each test gets its own person, so the cards of one
// test never show in another.
beforeEach(async () => {
  person = await backend.person('Anna+Vries');
  // The fixture ids are dropped before posting; the answer carries the ids the backend gave out.
  const items = await backend.call<{ id: number; dataType: string; email?: string }[]>(
    'POST',
    '/setData',
    person,
    [phone(1), email(3, 'a@b.nl'), moment(7, 'WEDDING', 'Bob')].map(({ id: _id, ...item }) => ({ description: '', ...item })),
  );
  // An item that is not found makes this throw, so a failed setup stops here and not later in a
  // test with an undefined id.
  const idOf = (match: (item: (typeof items)[number]) => boolean) => items.find(match)!.id;
  ids = {
    phone: idOf((item) => item.dataType === 'PHONENUMBER'),
    email: idOf((item) => item.email === 'a@b.nl'),
    wedding: idOf((item) => item.dataType === 'MOMENT'),
  };
  storeRealSession(person);
});

/**
 * Looked up again at each use, so that it reflects the latest render. The button may be there
 * twice, and the first is enough.
 */
const saveButton = () => screen.getAllByTestId('business-card-save')[0];
const disabled = () => saveButton().props.accessibilityState?.disabled;
/**
 * A body is a list of name and value pairs and not an object, because propertyIds[] occurs once
 * for each ticked item.
 */
const saves = () => backend.appBodies('PUT', '/business-card/save') as [string, string][][];
/** The multipart fields of the saved card. */
const savedFields = () => {
  // Looks at the first save only, so the tests check first that there is exactly one.
  const fields = saves()[0];
  const all = (name: string) => fields.filter(([key]) => key === name).map(([, value]) => value);
  // An absent field becomes null on purpose: toEqual treats undefined and a missing key alike,
  // while null has to be matched explicitly.
  return { name: all('name')[0] ?? null, cardId: all('cardId')[0] ?? null, propertyIds: all('propertyIds[]') };
};

describe('list', () => {
  it('shows the placeholder without cards', async () => {
    await renderScreen(BusinessCardsScreen);
    expect(await screen.findByText('Configure preselection')).toBeTruthy();
  });

  it('shows one page per card with its own items; a special date with its name in parentheses', async () => {
    // An id this person does not hold, so the card points to something that cannot be shown.
    const gone = await itemNotTheirs(backend);
    const workId = storeCard(backend, person, 'Work', [ids.phone, ids.wedding, gone]);
    const homeId = storeCard(backend, person, 'Home', [ids.phone]);
    const { visits } = await renderScreen(BusinessCardsScreen);
    const work = await screen.findByTestId(`business-card-${workId}`);
    // Searched within the one card, because the Home card holds the same phone number and a search
    // of the whole screen would find it twice.
    expect(within(work).getByText('+31 6 12345678')).toBeTruthy();
    // The date is shown as day, month and year without leading zeros, with the name of the moment
    // after it.
    expect(within(work).getByText('1-6-2015 (Bob)')).toBeTruthy();
    expect(screen.getByTestId(`business-card-${homeId}`)).toBeTruthy();
    fireEvent.press(within(work).getByTestId(`business-card-edit-${workId}`));
    await waitForVisit(visits, 'EditBusinessCardScreen');
    // The id that cannot be shown is still passed on to the edit screen, so opening a card there
    // does not quietly drop it.
    expect(visits.at(-1)?.params).toEqual({ selectedCardData: [ids.phone, ids.wedding, gone], cardId: workId, name: 'Work' });
  });
});

describe('create and edit', () => {
  it('create: a one-letter name and one ticked item save the ids and the name', async () => {
    // Opened from the list of cards, so that a saved card goes back there.
    await renderScreen(CreateBusinessCardScreen, { pushed: true });
    fireEvent.changeText(await screen.findByTestId('business-card-name'), 'W');
    // The name is already long enough for a new card, so at this point only the missing tick keeps
    // the button disabled.
    expect(disabled()).toBe(true);
    fireEvent.press(await screen.findByTestId(`share-row-${ids.email}`));
    expect(disabled()).toBe(false);
    await act(async () => fireEvent.press(saveButton()));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // No card id is sent for a new card, and the ids travel as text.
    expect(savedFields()).toEqual({ name: 'W', cardId: null, propertyIds: [String(ids.email)] });
    // The request alone does not prove that the card was kept, so the stored cards are read back
    // as well.
    await waitFor(async () =>
      expect(await backend.call('GET', '/business-card/cards', person)).toEqual({
        businessCards: [{ cardId: expect.any(Number), name: 'W', businessCardProperties: [{ propertyId: ids.email }] }],
      }),
    );
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Start']));
  });

  // The edit form needs two characters, where the form for a new card accepts one.
  it('edit: a one-letter name keeps Save disabled; an id the person no longer has is sent again', async () => {
    const gone = await itemNotTheirs(backend);
    const cardId = storeCard(backend, person, 'Work', [ids.phone, gone]);
    await renderScreen(EditBusinesscardScreen, { params: { selectedCardData: [ids.phone, gone], cardId, name: 'Work' } });
    fireEvent.changeText(await screen.findByTestId('business-card-name'), 'W');
    expect(disabled()).toBe(true);
    // Two spaces reach the minimum because the name is not trimmed, and they are sent just as
    // typed.
    fireEvent.changeText(screen.getByTestId('business-card-name'), '  ');
    expect(disabled()).toBe(false);
    await act(async () => fireEvent.press(saveButton()));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Both ids go out although the second has no row on the screen: the ticks come from the
    // params, not from the items shown.
    expect(savedFields()).toEqual({ name: '  ', cardId: String(cardId), propertyIds: [String(ids.phone), String(gone)] });
  });

  it('delete: asks first, then deletes the card and goes back', async () => {
    const deleted: unknown[] = [];
    const goBack = jest.fn();
    function Menu() {
      return <DeleteBusinessCardMenu cardId={21} deleteBusinessCardById={async (id) => {
        deleted.push(id);
        return true;
      }} goBack={goBack} />;
    }
    await renderScreen(Menu);
    fireEvent.press(screen.getByTestId('header-menu-button'));
    fireEvent.press(await screen.findByText('Delete preselection'));
    // Choosing the menu entry must only open the question; nothing may be deleted before it is
    // confirmed.
    expect(deleted).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('business-card-delete-confirm')));
    expect(deleted).toEqual([21]);
    // Going back follows a delete that reported true, and happens once for the one confirmation.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
