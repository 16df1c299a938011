import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useDataContext, type ConnectionContact } from '@/contexts/DataContext';
import { fakeBackend } from '@/contexts/data/testing/fakeBackend';
import { recordToasts, renderSharingScreen, toastTexts, visited } from '../requests/screenHarness';
import DataSharedWithWhomScreen from './DataSharedWithWhomScreen';
import { buildSections } from './sections';

const contact = (id: number, firstname: string, lastname: string) =>
  ({ id, firstname, lastname, name: `${firstname} ${lastname}` }) as unknown as ConnectionContact;
const CONTACTS = [
  contact(1, 'Bram', 'Bakker'),
  contact(2, 'anna', 'Smit'),
  contact(3, 'Émile', 'Zola'),
  contact(4, '2pac', 'S'),
  contact(5, 'Cas', 'Cuijpers'),
];

function WithConnections() {
  const { setContacts } = useDataContext();
  useEffect(() => setContacts(CONTACTS), [setContacts]);
  return <DataSharedWithWhomScreen />;
}

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  backend = fakeBackend();
  recordToasts();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

const ITEM = { id: 77, dataType: 'EMAIL', value: 'ann@example.nl' };
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getAllByTestId(testID)[0]);
  });
const isChecked = (id: number) => screen.getByTestId(`viewer-row-${id}`).props.accessibilityState?.checked;

async function open(access: number[]) {
  backend.on('GET /getUsersAccessData/77', { data: access });
  await renderSharingScreen(
    'DataSharedWithWhomScreen',
    WithConnections,
    { dataItem: ITEM },
    { otherRoutes: ['ProfileViewScreen'] },
  );
  await screen.findByTestId('viewer-row-1');
  await waitFor(() => expect(screen.queryByTestId('access-loading')).toBeNull());
}

describe('who sees one item', () => {
  it('lists every connection by letter as the contacts tab does: accents under their letter, the rest under #', () => {
    const sections = buildSections(CONTACTS, '');
    expect(sections.map((section) => [section.title, section.data.map((row) => row.data.id)])).toEqual([
      ['a', [2]],
      ['b', [1]],
      ['c', [5]],
      ['e', [3]],
      ['#', [4]],
    ]);
    expect(
      buildSections(CONTACTS, 'bram').flatMap((section) => section.data.map((row) => row.data.id)),
    ).toEqual([1]);
  });

  it('sends one addition and one removal in order, each followed by a reload, then opens the profile', async () => {
    backend.on('POST /addSharedInfo', { status: 204 });
    backend.on('POST /deleteSharedInfo', { status: 204 });
    await open([1, 99]);
    await waitFor(() => expect(isChecked(1)).toBe(true));
    expect(isChecked(2)).toBe(false);
    await press('viewer-row-1');
    await press('viewer-row-2');
    const before = backend.requests.length;
    await press('data-shared-confirm');
    await waitFor(() => expect(visited.at(-1)?.name).toBe('ProfileViewScreen'));
    expect(backend.requests.slice(before).map((request) => `${request.method} ${request.url}`)).toEqual([
      // 99 is in the access list but among no connections: it stays checked and is sent again.
      'POST /addSharedInfo',
      'GET /getUsersAccessData/77',
      'POST /addSharedInfo',
      'GET /getUsersAccessData/77',
      'POST /deleteSharedInfo',
      'GET /getUsersAccessData/77',
    ]);
    expect(backend.sent('POST', '/addSharedInfo').map((request) => request.body)).toEqual([
      { targetId: 99, profileDataId: 77 },
      { targetId: 2, profileDataId: 77 },
    ]);
    expect(backend.sent('POST', '/deleteSharedInfo')[0].body).toEqual({ targetId: 1, profileDataId: 77 });
    expect(toastTexts()).toContain('Edited shared data');
  });

  it('stops at a failed request without a toast and stays open', async () => {
    backend.on('POST /addSharedInfo', { status: 500 });
    backend.on('POST /deleteSharedInfo', { status: 204 });
    await open([1]);
    await press('viewer-row-1');
    await press('viewer-row-2');
    await press('data-shared-confirm');
    await waitFor(() => expect(backend.sent('POST', '/addSharedInfo')).toHaveLength(1));
    await act(async () => undefined);
    expect(backend.sent('POST', '/deleteSharedInfo')).toHaveLength(0);
    expect(toastTexts()).toEqual([]);
    expect(screen.getByTestId('data-shared-with-whom-screen')).toBeTruthy();
  });

  it('confirms without a change by sending nothing', async () => {
    await open([]);
    await press('data-shared-confirm');
    await waitFor(() => expect(visited.at(-1)?.name).toBe('ProfileViewScreen'));
    expect(backend.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });
});
