/*
 * Tests the tick list against a real backend, from stored items up to the rendered rows and the
 * reported selection. Each case first calls `holding`, which creates a person with exactly the
 * given items and fills `id`, then renders a host that owns the selection as a real screen would.
 * The host also prints its selection as JSON, which `selection()` reads back. Since the server
 * hands out its own ids, rows are looked up through `id` and never by the fixture's number
 * directly.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useDataContext } from '@/contexts/DataContext';
import type { ProfileDataItem } from '@/contexts/data/types';

import { startRealServer, type RealPerson } from '@/testing/realServer';
import { address, fullProfile, phone } from '../testing/fixtures';
import { holdItems, renderScreen, storeRealSession, waitForVisit } from '../testing/renderProfile';
import { UserDataCheckBoxGroup, type UserDataCheckBoxGroupProps } from './UserDataCheckBoxGroup';
import type { SelectionMap } from './shareSelection';

/**
 * The host supplies the selection and its setter itself, so a case can't pass them;
 * `withNavigation` is a switch for the host alone.
 */
type Extra = Partial<Omit<UserDataCheckBoxGroupProps, 'selectedItems' | 'onCheckboxChange'>> & { withNavigation?: boolean };

/**
 * Returns a component type, not an element. Call it once per mounted tree: a new call gives a new
 * type, which React would mount afresh with the initial selection.
 */
function host(extra: Extra, initial: SelectionMap = {}) {
  return function Host() {
    const navigation = useNavigation();
    const [selection, setSelection] = useState(initial);
    // Taken out here so that the switch isn't spread onto the group as a prop; navigation is given
    // unless a case says false.
    const { withNavigation = true, ...props } = extra;
    return (
      <>
        <UserDataCheckBoxGroup
          {...props}
          navigation={withNavigation ? navigation : undefined}
          selectedItems={selection}
          onCheckboxChange={setSelection}
        />
        <Text testID="selection">{JSON.stringify(selection)}</Text>
      </>
    );
  };
}

/**
 * The text's only child is the JSON string, so the parsed map has string keys; `toEqual` still
 * matches numeric ids because object keys are strings anyway.
 */
const selection = () => JSON.parse(String(screen.getByTestId('selection').props.children));
/**
 * Takes the fixture's number, such as 5 for the address, and finds the row by the server's id for
 * it, so `holding` must have finished first.
 */
const rowText = (fixture: number) => within(screen.getByTestId(`share-row-${id[fixture]}`)).getByTestId('checkbox-item-content').props.children;

const backend = startRealServer();
let person: RealPerson;
/** The server's id of each fixture item, by the fixture's id. */
let id: Record<number, number> = {};
/** A person who holds exactly `items`: the sign-in address's own item is removed. */
async function holding(items: { id: number }[]) {
  // A new person for each call keeps the items of one case out of the next.
  person = await backend.person('Anna+Vries');
  // Relies on the new person's first item being the one made for the sign-in address, so it must
  // be read before the fixtures are stored.
  const [accountItem] = await backend.call<{ id: number }[]>('GET', '/getData', person);
  // The backend keeps the sign-in address's item against removal; the fixture takes it out itself.
  backend.ctx().db.prepare('DELETE FROM data_items WHERE id = ?').run(accountItem.id);
  // Replaces the whole map, so ids from an earlier case can't be looked up by mistake.
  id = items.length > 0 ? await holdItems(backend, person, items) : {};
  // The session has to be stored before the screen renders, as the app fetches the items as soon
  // as the list is mounted.
  storeRealSession(person);
}

describe('grouping by label', () => {
  it('shows business, contact groups per label, special dates and socials with their texts', async () => {
    await holding(fullProfile());
    await renderScreen(host({ hasAddButtons: true }));
    await screen.findByTestId(`share-row-${id[1]}`);
    // General, Private and Work are drawn only for labels that have a contact row, so finding all
    // three also shows that each group is filled.
    for (const heading of ['Your personal information', 'Your contact information', 'General', 'Private', 'Work', 'Your special dates', 'Your socials']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(rowText(10)).toBe('Acme');
    expect(rowText(5)).toBe('Dorpsstraat 1\n1234 AB Amsterdam\nNetherlands');
    expect(rowText(6)).toBe('1-5-1990');
    // A moment's text is its date, a space and its name; the birth date above has the date alone.
    expect(rowText(7)).toBe('1-6-2015 Bob');
    expect(rowText(8)).toBe('Linkedin');
    expect(screen.getByText('Extra contact info')).toBeTruthy();
    expect(screen.getByText('Extra special date')).toBeTruthy();
    expect(screen.getByText('Extra social media')).toBeTruthy();
  });

  it.each([
    ['nl', 'Nederland'],
    ['en', 'Netherlands'],
  ] as const)('in %s names the country of an address stored with its English name %s', async (language, country) => {
    await holding([address(5, { country: 'Netherlands' })]);
    await renderScreen(host({}), { language });
    await screen.findByTestId(`share-row-${id[5]}`);
    // The country is the last line of the address text, so only that line depends on the language.
    expect(rowText(5).split('\n').at(-1)).toBe(country);
  });

  it('does not show an item whose label is none of the three', async () => {
    await holding([]);
    // The server refuses to store such a label; the app still has to cope with one it reads.
    const holiday = Number(
      backend.ctx().db
        .prepare("INSERT INTO data_items (user_id, data_type, label, description, value, created_at, updated_at) VALUES (?, 'EMAIL', 'Holiday', '', '\"x@y.nl\"', ?, ?)")
        .run(person.id, Date.now(), Date.now()).lastInsertRowid,
    );
    // Stored past `holding`, so the id is entered by hand under fixture number 1.
    id = { 1: holiday };
    await renderScreen(host({}));
    await screen.findByText('Your contact information');
    expect(screen.queryByTestId(`share-row-${id[1]}`)).toBeNull();
  });

  it('opens the add screen of contact data without a kind', async () => {
    await holding(fullProfile());
    const { visits } = await renderScreen(host({ hasAddButtons: true }));
    fireEvent.press(await screen.findByTestId('share-add-contact'));
    await waitForVisit(visits, 'AddProfileDataScreen');
    // This button covers phone numbers, email addresses and postal addresses together, so no
    // `dataType` goes along, just the route to return to.
    expect(visits.at(-1)?.params).toEqual({ returnTo: 'UnderTest' });
  });

  it('shows no add button without navigation', async () => {
    await holding(fullProfile());
    await renderScreen(host({ hasAddButtons: true, withNavigation: false }));
    await screen.findByTestId(`share-row-${id[1]}`);
    expect(screen.queryByText('Extra contact info')).toBeNull();
  });
});

describe('grouping by data kind', () => {
  it('marks mandatory kinds and a mandatory requested social, and hides the birth-date add button when one exists', async () => {
    await holding(fullProfile());
    const { visits } = await renderScreen(
      host({
        sortMethod: 'dataType',
        requestedDataTypes: ['EMAIL', 'BIRTHDATE'],
        requestedSocials: ['LINKEDIN'],
        mandatoryFields: ['EMAIL', 'LINKEDIN'],
        hasAddButtons: true,
      }),
    );
    await screen.findByTestId(`share-row-${id[3]}`);
    // The heading is the kind's text, a space and the mark, which is why the headings without a
    // mark below end in a space.
    expect(screen.getByText('Email address *')).toBeTruthy();
    expect(screen.getByText('Birth date ')).toBeTruthy();
    expect(screen.getByText('Social Media ')).toBeTruthy();
    // `LINKEDIN` is mandatory but `SOCIAL` is not, so the star lands on the row while the heading
    // above it stays unmarked.
    expect(rowText(8)).toBe('Linkedin*');
    expect(screen.queryByTestId(`share-row-${id[9]}`)).toBeNull();
    expect(screen.queryByTestId('share-add-BIRTHDATE')).toBeNull();
    // `SOCIAL` is not among the requested kinds; asking for one social is enough to get the
    // section and its button.
    fireEvent.press(screen.getByTestId('share-add-SOCIAL'));
    await waitForVisit(visits, 'AddSocialMediaScreen');
  });
});

describe('ticking', () => {
  it('hands every change back, and select all ignores the rules both ways', async () => {
    await holding(fullProfile());
    // Asking for email only leaves two rows, items 3 and 4, which keeps the expected maps small.
    await renderScreen(host({ mandatoryFields: ['EMAIL'], enforceMandatory: true, requestedDataTypes: ['EMAIL'] }));
    fireEvent.press(await screen.findByTestId(`share-row-${id[3]}`));
    expect(selection()).toEqual({ [id[3]]: true });
    fireEvent.press(screen.getByTestId(`share-row-${id[3]}`));
    // The second press would untick a mandatory item, so the selection stays as it was.
    expect(selection()).toEqual({ [id[3]]: true });
    fireEvent.press(screen.getByText('Select all'));
    expect(selection()).toEqual({ [id[3]]: true, [id[4]]: true });
    fireEvent.press(screen.getByText('Deselect all'));
    // Clearing writes false for each row instead of removing its key, and it clears the mandatory
    // item too.
    expect(selection()).toEqual({ [id[3]]: false, [id[4]]: false });
  });

  it('reads "Deselect all" with no rows and an empty map', async () => {
    await holding([]);
    await renderScreen(host({}));
    // No rows means none is unticked, so the list counts as fully selected.
    await waitFor(() => expect(screen.getByText('Deselect all')).toBeTruthy());
    fireEvent.press(screen.getByText('Deselect all'));
    expect(selection()).toEqual({});
  });
});

describe('an item added while the list is shown', () => {
  /** The list with a button that stores a phone number the way the add screen does, through the Data context. */
  const hosts = { true: host({ hasAddButtons: true }), false: host({ hasAddButtons: false }) };
  function AddingHost({ hasAddButtons }: { hasAddButtons: boolean }) {
    // Both hosts are made once, outside the render; making one here would remount the list and
    // lose its ticks each time this component renders.
    const Host = hosts[`${hasAddButtons}`];
    // Adding through the shared context changes `userData` under the mounted list, which is the
    // change the list watches for.
    const { addData } = useDataContext();
    return (
      <>
        <Host />
        <Pressable testID="store-phone" onPress={() => void addData([phone(0, 'WORK', '687654321') as ProfileDataItem])} />
      </>
    );
  }

  it.each([
    ['with add buttons, starts ticked beside what was ticked', true],
    ['without add buttons, starts unticked', false],
  ])('%s', async (_case, hasAddButtons) => {
    await holding([address(5)]);
    await renderScreen(() => <AddingHost hasAddButtons={hasAddButtons} />);
    await screen.findByTestId(`share-row-${id[5]}`);
    fireEvent.press(screen.getByTestId(`share-row-${id[5]}`));
    // The items that count as already held come from the answer to this first request. A phone
    // number stored before it would be among them and would not start ticked.
    await waitFor(() => expect(backend.appRequests()).toContainEqual({ method: 'GET', path: '/getData' }));
    fireEvent.press(screen.getByTestId('store-phone'));
    const [added] = (await waitFor(async () => {
      // The phone is sent with id 0, so its real id has to be asked from the server.
      const items = await backend.call<{ id: number; dataType: string }[]>('GET', '/getData', person);
      const phones = items.filter((item) => item.dataType === 'PHONENUMBER');
      // Fails until the phone is stored, which makes `waitFor` try again; the person starts with
      // an address only, so one phone is the new one.
      expect(phones).toHaveLength(1);
      return phones;
    }));
    await screen.findByTestId(`share-row-${added.id}`);
    // Without add buttons the new item gets no key at all, not a false one.
    expect(selection()).toEqual(hasAddButtons ? { [id[5]]: true, [added.id]: true } : { [id[5]]: true });
  });
});
