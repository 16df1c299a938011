import { screen, waitFor } from '@testing-library/react-native';

import { recordToasts } from '@/testing/testSupport';
import { OWN_ITEMS, openShareScreen, press, routeNames, setUpShareTest } from '../picker/testSupport';
import ChangeSharedUserDataScreen from './ChangeSharedUserDataScreen';

const { http } = setUpShareTest();

async function open(shared: unknown = { sharedDataWithTarget: [OWN_ITEMS[0], OWN_ITEMS[2]], sharedDataByTarget: [] }) {
  http().on('GET', '/getAllSharedInfo/9', typeof shared === 'number' ? { status: shared } : { status: 200, data: shared });
  http().on('POST', '/editSharedInfo', { status: 204 });
  await openShareScreen('EditSharedInfo', ChangeSharedUserDataScreen, { id: 9, firstName: 'Bram' });
  await screen.findByTestId('share-row-11');
}

const ticked = (id: number) => screen.getByTestId(`share-row-${id}`).props.accessibilityState?.checked;

describe('ChangeSharedUserDataScreen', () => {
  let toasts: ReturnType<typeof recordToasts>;
  beforeEach(() => {
    toasts = recordToasts();
  });
  afterEach(() => toasts.restore());

  it('preselects what is shared and posts the whole new set, then goes back with a toast', async () => {
    await open();
    await waitFor(() => expect(ticked(11)).toBe(true));
    expect(ticked(21)).toBe(true);
    expect(ticked(12)).toBe(false);
    await press('share-row-12');
    await press('share-row-11');
    await press('change-shared-confirm');
    await waitFor(() => expect(http().to('POST', '/editSharedInfo')).toHaveLength(1));
    expect(http().to('POST', '/editSharedInfo')[0].body).toEqual({ targetId: 9, dataIds: expect.arrayContaining(['12', '21']) });
    expect((http().to('POST', '/editSharedInfo')[0].body as { dataIds: string[] }).dataIds).toHaveLength(2);
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
    expect(toasts.texts()).toContain('The information you share with Bram has been changed');
  });

  it('unticking everything goes through the nothing-selected dialog and posts an empty set', async () => {
    await open({ sharedDataWithTarget: [OWN_ITEMS[0]], sharedDataByTarget: [] });
    await waitFor(() => expect(ticked(11)).toBe(true));
    await press('share-row-11');
    await press('change-shared-confirm');
    expect(screen.getByText('Nothing selected!')).toBeTruthy();
    expect(http().to('POST', '/editSharedInfo')).toHaveLength(0);
    await press('no-data-selected-dialog-continue');
    await waitFor(() => expect(http().to('POST', '/editSharedInfo')).toHaveLength(1));
    expect(http().to('POST', '/editSharedInfo')[0].body).toEqual({ targetId: 9, dataIds: [] });
  });

  it('the choose-data button keeps the screen and sends nothing', async () => {
    await open({ sharedDataWithTarget: [], sharedDataByTarget: [] });
    await press('change-shared-confirm');
    await press('no-data-selected-dialog-choose');
    expect(screen.queryByText('Nothing selected!')).toBeNull();
    expect(http().to('POST', '/editSharedInfo')).toHaveLength(0);
    expect(routeNames()).toEqual(['Main', 'EditSharedInfo']);
  });

  it('preselects nothing when the shared items cannot be loaded', async () => {
    await open(500);
    expect(ticked(11)).toBe(false);
    expect(ticked(21)).toBe(false);
  });

  it('a failed change shows nothing and stays with the selection', async () => {
    await open();
    http().on('POST', '/editSharedInfo', { status: 500 });
    await waitFor(() => expect(ticked(11)).toBe(true));
    await press('change-shared-confirm');
    await waitFor(() => expect(http().to('POST', '/editSharedInfo')).toHaveLength(1));
    expect(routeNames()).toEqual(['Main', 'EditSharedInfo']);
    expect(ticked(11)).toBe(true);
    expect(toasts.texts()).toEqual([]);
  });
});
