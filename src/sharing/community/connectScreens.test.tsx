import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeBackend } from '@/contexts/data/testing/fakeBackend';
import { addItems, createCommunity, joinCommunity } from '@/testing/communityFixtures';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { recordToasts, renderSharingScreen, toastTexts, visited } from '../requests/screenHarness';
import CommunityConnectScreen from './CommunityConnectScreen';
import DiscoverConnectScreen from './DiscoverConnectScreen';

const OWN_ITEMS = [
  { id: 11, dataType: 'EMAIL', label: 'GENERAL', email: 'ann@example.nl' },
  { id: 12, dataType: 'EMAIL', label: 'WORK', email: 'ann@work.nl' },
];

const real = startRealServer();
beforeEach(() => {
  recordToasts();
});
afterEach(() => {
  jest.restoreAllMocks();
});

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getAllByTestId(testID)[0]);
  });

/** Ann with her two addresses, in a community of connected members with Bram and Cas. */
async function annsCommunity() {
  const community = await createCommunity(real, await real.person('Tina+Trainer'), { connectedMembers: true });
  const ann = await real.person('Ann+Bee');
  const items = await addItems(
    real,
    ann,
    OWN_ITEMS.map(({ label, email }) => ({ dataType: 'EMAIL' as const, label, email })),
  );
  const idOf = (email: string) => Number(items.find((item) => item.email === email)?.id);
  const [bram, cas] = [await real.person('Bram+Bakker'), await real.person('Cas+Cool')];
  for (const who of [ann, bram, cas]) await joinCommunity(real, who, community);
  return { community, ann, bram, cas, general: idOf('ann@example.nl'), work: idOf('ann@work.nl') };
}
const requestsOf = (sender: RealPerson) =>
  real.ctx().db.prepare('SELECT receiver_id FROM community_connection_requests WHERE sender_id = ? ORDER BY receiver_id').all(sender.id);

describe('connecting with community members', () => {
  it('asks one member with the ticked ids as numbers and goes home without a toast', async () => {
    const { community, ann, bram, work } = await annsCommunity();
    const path = `/communities/${community.id}/members/${bram.id}/connect`;
    await renderSharingScreen('CommunityShareDataInviteScreen', CommunityConnectScreen, { communityId: community.id, userId: Number(bram.id), type: 'SINGLE', userAlias: 'Bram+Bakker' }, {
      otherRoutes: ['Main'],
      as: ann,
    });
    await screen.findByTestId(`share-row-${work}`);
    await press(`share-row-${work}`);
    await press('community-connect-screen-share');
    await waitFor(() => expect(real.appBodies('POST', path)).toHaveLength(1));
    expect(real.appBodies('POST', path)[0]).toEqual({ sharedProps: [work] });
    await waitFor(() => expect(visited.at(-1)).toEqual({ name: 'Main', params: { screen: 'Dashboard' } }));
    expect(toastTexts()).toEqual([]);
  });

  it('with nothing ticked asks about "everyone" and connects with all sharing nothing', async () => {
    const { community, ann, bram, cas, general } = await annsCommunity();
    const path = `/communities/${community.id}/members/connect-all`;
    await renderSharingScreen('CommunityShareDataInviteScreen', CommunityConnectScreen, { communityId: community.id, userId: 0, type: 'ALL' }, {
      otherRoutes: ['Main'],
      as: ann,
    });
    await screen.findByTestId(`share-row-${general}`);
    await press('community-connect-screen-share');
    expect(screen.getByText(/share some data with everyone\?/)).toBeTruthy();
    await press('no-data-selected-dialog-continue');
    await waitFor(() => expect(real.appBodies('POST', path)).toHaveLength(1));
    expect(real.appBodies('POST', path)[0]).toEqual({ sharedProps: [] });
    await waitFor(() => expect(visited.at(-1)).toEqual({ name: 'Main', params: { screen: 'Communities' } }));
    expect(toastTexts()).toContain('Invited all members to connect');
    expect(requestsOf(ann).map((row) => (row as { receiver_id: string }).receiver_id).sort()).toEqual(
      [community.admin.id, bram.id, cas.id].sort(),
    );
  });
});

// The real server does not fail these with a 5xx.
describe('connecting with community members when the backend refuses', () => {
  let backend: ReturnType<typeof fakeBackend>;
  beforeEach(() => {
    backend = fakeBackend();
    backend.on('GET /getData', { data: OWN_ITEMS });
    backend.on('GET /business-card/cards', { data: { businessCards: [] } });
  });
  afterEach(() => backend.restore());

  it.each([
    ['everyone', { communityId: 3, userId: 0, type: 'ALL' }, 'POST /communities/3/members/connect-all'],
    ['one member', { communityId: 3, userId: 21, type: 'SINGLE', userAlias: 'Bram+Bakker' }, 'POST /communities/3/members/21/connect'],
  ])('with %s: says it failed, claims no invitation and stays', async (_case, params, route) => {
    backend.on(route, { status: 500, data: {} });
    await renderSharingScreen('CommunityShareDataInviteScreen', CommunityConnectScreen, params, { otherRoutes: ['Main'] });
    await screen.findByTestId('share-row-11');
    await press('share-row-11');
    await press('community-connect-screen-share');
    await waitFor(() => expect(toastTexts()).toContain('That did not work. Please try again.'));
    expect(toastTexts()).not.toContain('Invited all members to connect');
    expect(visited.filter((visit) => visit.name === 'Main')).toEqual([]);
  });
});

describe('inviting discovered contacts', () => {
  const targets = [
    { type: 'PHONE', number: '+31611111111' },
    { type: 'PHONE', number: '+31622222222' },
  ];

  async function openOnTop(params: object, as?: RealPerson, firstRow = 11) {
    const result = await renderSharingScreen('DiscoverShareDataInviteScreen', DiscoverConnectScreen, params, { as });
    await screen.findByTestId(`share-row-${firstRow}`);
    return result;
  }

  it('sends the targets as given with numeric ids, reloads the outbox and names the person', async () => {
    const { ann, cas, general } = await annsCommunity();
    const found = [{ type: 'group', userId: Number(cas.id) }];
    await openOnTop({ data: found, userName: 'Cas' }, ann, general);
    await press(`share-row-${general}`);
    await press('discover-connect-screen-share');
    await waitFor(() => expect(toastTexts()).toContain('Invited Cas to connect'));
    expect(real.appBodies('POST', '/discover/invite')[0]).toEqual({
      data: found,
      sharedProps: [general],
    });
    expect(real.appRequests().filter((r) => r.method === 'GET' && r.path === '/v2/outbox')).toHaveLength(1);
  });

  // The real server does not fail an invitation with a 5xx.
  describe('with a send that fails first', () => {
    let backend: ReturnType<typeof fakeBackend>;
    beforeEach(() => {
      backend = fakeBackend();
      backend.on('GET /getData', { data: OWN_ITEMS });
      backend.on('GET /business-card/cards', { data: { businessCards: [] } });
    });
    afterEach(() => backend.restore());

    it('invites everyone after the no-data dialog, and a failed send leaves the button usable', async () => {
      let status = 500;
      backend.on('POST /discover/invite', () => ({ status }));
      backend.on('GET /v2/outbox', { data: {} });
      await openOnTop({ data: targets });
      await press('discover-connect-screen-share');
      expect(screen.getByText(/share some data with everyone\?/)).toBeTruthy();
      await press('no-data-selected-dialog-continue');
      await waitFor(() => expect(backend.sent('POST', '/discover/invite')).toHaveLength(1));
      expect(toastTexts()).toEqual([]);
      status = 204;
      await press('share-row-12');
      await press('discover-connect-screen-share');
      await waitFor(() => expect(toastTexts()).toContain('Invited all contacts to connect'));
      expect(backend.sent('POST', '/discover/invite')[1].body).toEqual({ data: targets, sharedProps: [12] });
    });
  });
});
