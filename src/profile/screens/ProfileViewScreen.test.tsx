// The own profile against the real development backend.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startRealServer, type RealPerson } from '@/testing/realServer';
import { swipeAwaySheet } from '@/testing/testSupport';
import { address, email, fullProfile, moment, phone, social } from '../testing/fixtures';
import { holdItems, renderScreen, SIGN_IN_EMAIL, storeRealSession, waitForVisit } from '../testing/renderProfile';
import { ProfileViewScreen } from './ProfileViewScreen';

/**
 * One backend serves the whole file, so each test starts by calling `holding`, which makes a
 * person of its own to work with.
 */
const backend = startRealServer();

/**
 * `holding` fills both variables, and `value` and `menuOf` read `id` at the moment they are
 * called. A test that used them before `holding` had finished would look for rows that do not
 * exist.
 */
let person: RealPerson;
/** The server's id of each fixture item, by the fixture's id. */
let id: Record<number, number>;
/**
 * Prepares everything the screen reads, in a fixed order: the person first, since the items are
 * stored for them, then the items, then the session. It has to finish before `renderScreen`,
 * because the screen takes its data from that session's profile.
 */
async function holding(items: { id: number }[]) {
  person = await backend.person('Anna+Vries');
  id = await holdItems(backend, person, items);
  storeRealSession(person);
}

/**
 * Gives the raw `children` of the value text, so line breaks and dots are compared exactly as the
 * screen passed them. A missing row makes `getByTestId` throw instead of giving undefined.
 */
const value = (fixture: number) => screen.getByTestId(`row-${id[fixture]}-value`).props.children;
/** Opens a row's menu with its button, as a person does, and looks in the row. */
const menuOf = (fixture: number) => {
  // Searching inside one row matters because rows repeat the same button id and the same menu
  // titles. The returned queries stay bound to this row, so callers find its menu items and not
  // those of a neighbour.
  const row = within(screen.getByTestId(`row-${id[fixture]}`));
  fireEvent.press(row.getByTestId('actions-menu-button'));
  return row;
};

describe('sections', () => {
  it('shows name, groups per label in order, special dates with titles, socials with cut links', async () => {
    const long = `https://example.com/${'x'.repeat(19)}`; // 39 characters
    // The fixture's own socials make way for two links on either side of the cutting length: 39
    // characters has to be cut, 38 has to stay whole.
    await holding([
      ...fullProfile().filter((item) => item.dataType !== 'SOCIAL'),
      moment(11, 'CHILDBIRTH', 'Tim'),
      social(8, 'LINKEDIN', long),
      social(9, 'X', long.slice(0, 38)),
    ]);
    await renderScreen(ProfileViewScreen);
    expect(screen.getByTestId('row-name-value').props.children).toBe('Anna Vries');
    expect(screen.getByText('Acme')).toBeTruthy();
    // The pattern is anchored at both ends, so only a text that is exactly a label matches.
    // Matches come in the order they are drawn, which is what lets the next line check the order
    // of the groups.
    const labels = screen.getAllByText(/^(General|Private|Work)$/).map((node) => node.props.children);
    expect(labels).toEqual(['General', 'Private', 'Work']);
    expect(value(1)).toBe('+31 6 12345678');
    expect(screen.getByText('Your wedding day with Bob')).toBeTruthy();
    expect(screen.getByText('Birthday of Tim')).toBeTruthy();
    expect(screen.getByText('Your birthday ')).toBeTruthy();
    // Moments first in stored order, the birth date last.
    const dates = [id[6], id[7], id[11]].map((each) => `row-${each}`);
    // The pattern skips `row-name` and the `-value` texts inside rows; the filter then drops
    // contact and social rows. What remains keeps its drawn order, so items 7, 11 and 6 are
    // compared by position, not merely by presence.
    const order = screen.getAllByTestId(/^row-\d+$/).map((node) => node.props.testID).filter((testID) => dates.includes(testID));
    expect(order).toEqual([`row-${id[7]}`, `row-${id[11]}`, `row-${id[6]}`]);
    // The 39-character link keeps its first 38 characters and gains three dots, while the
    // 38-character link on the next line comes out unchanged.
    expect(value(8)).toBe(`${long.slice(0, 38)}...`);
    expect(value(9)).toBe(long.slice(0, 38));
    expect(screen.queryByText('Add special date')).toBeNull();
    expect(screen.getByTestId('section-moments-edit')).toBeTruthy();
    // The full profile has a business name, so the personal section has no plus.
    expect(screen.queryByTestId('section-personal-add')).toBeNull();
  });

  it.each([
    ['nl', 'Nederland'],
    ['en', 'Netherlands'],
  ] as const)('in %s names the country of an address stored with its English name %s', async (language, country) => {
    // The stored country is English in both runs. Only the language differs, so the Dutch name on
    // the last line of the address must come from translation when it is shown.
    await holding([address(3, { country: 'Netherlands' })]);
    await renderScreen(ProfileViewScreen, { language });
    expect(value(3).split('\n').at(-1)).toBe(country);
  });

  it('offers task cards, no pen buttons and the business plus when the sections are empty', async () => {
    // A phone number alone leaves the special dates, the socials and the business name without
    // anything to show.
    await holding([phone(1)]);
    // An empty business name counts as none; the server refuses to store one, so it goes in by hand.
    backend.ctx().db
      .prepare("INSERT INTO data_items (user_id, data_type, label, description, value, created_at, updated_at) VALUES (?, 'BUSINESSNAME', 'general', '', 'null', ?, ?)")
      .run(person.id, Date.now(), Date.now());
    const { visits } = await renderScreen(ProfileViewScreen);
    expect(screen.getByText('Add special date')).toBeTruthy();
    expect(screen.getByText('Add social media account')).toBeTruthy();
    expect(screen.queryByTestId('section-moments-edit')).toBeNull();
    expect(screen.queryByTestId('section-socials-edit')).toBeNull();
    // The plus is there although a business name item exists: its empty description makes the
    // screen treat it as absent.
    fireEvent.press(screen.getByTestId('section-personal-add'));
    await waitForVisit(visits, 'AddPersonalDataScreen');
  });

  it('shows the socials-full notice instead of opening the add screen with five socials', async () => {
    // Five different kinds, with fixture ids 20 to 24, reach the limit at which the plus opens a
    // notice.
    await holding(['FACEBOOK', 'LINKEDIN', 'X', 'INSTAGRAM', 'TIKTOK'].map((type, i) => social(20 + i, type)));
    const { visits } = await renderScreen(ProfileViewScreen);
    fireEvent.press(screen.getByTestId('section-socials-add'));
    expect(await screen.findByText(/You have added all possible types/)).toBeTruthy();
    // Checked only after the notice has appeared, when the press has had its effect; earlier, an
    // empty list of visits would prove nothing.
    expect(visits.map((visit) => visit.name)).not.toContain('AddSocialMediaScreen');
  });
});

describe('row menus', () => {
  it('offers only sharing for the sign-in address, and shares a contact row as id, kind and value', async () => {
    // The session's sign-in address is SIGN_IN_EMAIL.
    await holding([email(3, SIGN_IN_EMAIL), email(4, 'c@d.nl')]);
    const { visits } = await renderScreen(ProfileViewScreen);
    // Item 3 carries the address the person signs in with, so its menu lacks removal; item 4 is an
    // ordinary address and has both actions.
    const signIn = menuOf(3);
    expect(signIn.getByText('Share with connection')).toBeTruthy();
    expect(signIn.queryByText('Remove')).toBeNull();
    // The first menu has to be gone before the second opens, or two sheets would be up at once.
    swipeAwaySheet();
    const other = menuOf(4);
    expect(other.getByText('Remove')).toBeTruthy();
    fireEvent.press(other.getByText('Share with connection'));
    await waitForVisit(visits, 'DataSharedWithWhomScreen');
    // The expected id is the server's, not the fixture's 4, and it is the only parameter the
    // sharing screen receives.
    expect(visits.at(-1)?.params).toEqual({ itemId: id[4] });
  });

  it('sends nothing when the removal is cancelled', async () => {
    await holding([phone(1)]);
    await renderScreen(ProfileViewScreen);
    fireEvent.press(menuOf(1).getByText('Remove'));
    expect(await screen.findByText('Removing Phone number')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to remove this phone number?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-cancel'));
    await waitFor(() => expect(screen.queryByText('Removing Phone number')).toBeNull());
    // Counted after the dialog has closed, so the cancelled removal has already run to its end.
    expect(backend.appRequests().filter((r) => r.path === '/deleteData')).toHaveLength(0);
  });

  it('removes, reloads and closes the dialog when the removal succeeds', async () => {
    await holding([phone(1)]);
    await renderScreen(ProfileViewScreen);
    // A function rather than a number, so that every call counts the requests made up to that
    // moment.
    const loads = () => backend.appRequests().filter((r) => r.method === 'GET' && r.path === '/getData').length;
    // Taken after the screen is drawn, so reads made while opening do not count as the reload.
    const loadsBefore = loads();
    fireEvent.press(menuOf(1).getByText('Remove'));
    fireEvent.press(await screen.findByTestId('delete-confirm'));
    await waitFor(() => expect(screen.queryByText('Removing Phone number')).toBeNull());
    // Exactly one request with this item's id. It travels in the query, hence the text form of the
    // number.
    expect(backend.appQueries('DELETE', '/deleteData')).toEqual([expect.objectContaining({ dataId: String(id[1]) })]);
    await waitFor(() => expect(loads()).toBe(loadsBefore + 1));
    // Anchored, so that for id 5 the pattern matches `row-5` but neither `row-5-value` nor
    // `row-51`.
    expect(screen.queryAllByTestId(new RegExp(`^row-${id[1]}$`))).toHaveLength(0);
  });
});

// The server removes any item the person holds: a failed removal is a 5xx it cannot be made to give.
describe('a failed removal', () => {
  it('reloads and closes the dialog, keeping the row', async () => {
    await holding([phone(1)]);
    // Set before the screen is drawn, so it is in place when the dialog sends its request. The
    // item stays stored, because this answer takes the place of the real removal.
    backend.answerInstead('DELETE', '/deleteData', { status: 500 });
    await renderScreen(ProfileViewScreen);
    const loads = () => backend.appRequests().filter((r) => r.method === 'GET' && r.path === '/getData').length;
    const loadsBefore = loads();
    fireEvent.press(menuOf(1).getByText('Remove'));
    fireEvent.press(await screen.findByTestId('delete-confirm'));
    await waitFor(() => expect(screen.queryByText('Removing Phone number')).toBeNull());
    expect(backend.appQueries('DELETE', '/deleteData')).toEqual([expect.objectContaining({ dataId: String(id[1]) })]);
    // One more read is expected here as well: the screen reloads whether or not the removal
    // worked.
    await waitFor(() => expect(loads()).toBe(loadsBefore + 1));
    // The row is still there because the reload brings the item back from the server.
    expect(screen.queryAllByTestId(new RegExp(`^row-${id[1]}$`))).toHaveLength(1);
  });
});
