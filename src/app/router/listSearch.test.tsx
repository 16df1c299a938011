// A phrase typed into a list's search field that matches nothing says so in a line, in every list
// of the app with a search field, instead of leaving a blank list. Each list is opened by its web
// address in a fresh app against the real development backend.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addressBookMemory } from '@/platform/addressBook.memory';
import { addItems, createCommunity, joinCommunity } from '@/testing/communityFixtures';
import { appsOpenedByAddress } from '@/testing/openByAddress';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';

const real = startRealServer();
const { open } = appsOpenedByAddress(real, { toasts: false });

type World = { ann: RealPerson; bram: RealPerson; itemId: number; clubId: number };

/** Ann with three connections, one of them in her community, an item of hers and her phone's contacts. */
async function annsWorld(): Promise<World> {
  const [ann, bram, cas, dirk] = [await real.person('Ann+Bee'), await real.person('Bram+Bakker'), await real.person('Cas+Cuijpers'), await real.person('Dirk+Dekker')];
  for (const who of [bram, cas, dirk]) await real.connect(ann, who);
  const [item] = await addItems(real, ann, [{ dataType: 'EMAIL', label: 'GENERAL', email: 'ann@example.nl' } as never]);
  const club = await createCommunity(real, ann, { name: 'Tennis' });
  await joinCommunity(real, bram, club);
  addressBookMemory.reset();
  addressBookMemory.setPermission('granted');
  // Enough phone contacts for their list to offer a search.
  const names = ['Eva', 'Fien', 'Gijs', 'Hans', 'Ilse', 'Joop'];
  addressBookMemory.seed(...names.map((firstName, index) => ({ id: `nc-${index}`, firstName, lastName: 'Phone', phoneNumbers: [{ number: `061111111${index}`, label: 'mobile' }] })));
  return { ann, bram, itemId: Number(item.id), clubId: club.id };
}

/** A list's address, what it lists before the search, and the tab to press first for a tab of the tab screen (or none). */
const LISTS: [string, (w: World) => string, RegExp, string][] = [
  ['the contacts tab', () => '/', /Cas Cuijpers/, 'Contacts'],
  ['the communities tab', () => '/', /Tennis/, 'Communities'],
  ['the connection picker', (w) => `/SelectToIntroduce?toIntroduceId=${w.bram.id}&toIntroduceFirstname=Bram`, /Cas Cuijpers/, ''],
  ['who sees an item', (w) => `/DataSharedWithWhomScreen?itemId=${w.itemId}`, /Cas Cuijpers/, ''],
  ['a community\'s members', (w) => `/CommunityOverviewScreen?id=${w.clubId}`, /Bram Bakker/, ''],
  ['the phone\'s contacts', () => '/NativeContactListScreen', /Eva Phone/, ''],
];

describe('a search that matches nothing', () => {
  it.each(LISTS)('in %s says so in a line', async (_list, address, listed, tab) => {
    const world = await annsWorld();
    await open(address(world), world.ann);
    if (tab) {
      await eventually(() => expect(screen.getAllByText(tab).length).toBeGreaterThan(0));
      await act(async () => fireEvent.press(screen.getAllByText(tab).at(-1)!));
    }
    await eventually(() => expect(screen.getAllByText(listed).length).toBeGreaterThan(0));
    expect(screen.queryByText(/Nothing matches/)).toBeNull();
    await act(async () => fireEvent.changeText(screen.getAllByPlaceholderText('Search').at(-1)!, 'zzz'));
    await eventually(() => expect(screen.getByText('Nothing matches "zzz"')).toBeTruthy());
    expect(screen.queryAllByText(listed)).toEqual([]);
  });
});
