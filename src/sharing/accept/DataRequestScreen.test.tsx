import { screen, waitFor } from '@testing-library/react-native';

import { recordToasts } from '@/testing/testSupport';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { OWN_ITEMS, openShareScreen, press, routeNames, setUpShareTest } from '../picker/testSupport';
import DataRequestScreen from './DataRequestScreen';

const { http } = setUpShareTest();

async function open(requestedData: string[], shared = [OWN_ITEMS[0]]) {
  http().on('GET', '/getAllSharedInfo/9', {
    status: 200,
    data: { sharedDataWithTarget: shared, sharedDataByTarget: [] },
  });
  http().on('POST', '/acceptRequest', { status: 200, data: {} });
  http().on('GET', '/v2/requestsandinvites', { status: 200, data: {} });
  await openShareScreen(
    'AcceptDataRequest',
    DataRequestScreen,
    {
      acceptDataRequestParams: {
        dataRequestId: '3',
        requestedData,
        requesterId: 9,
        requesterAlias: 'Bram+Bakker',
      },
    },
    { probes: ['ReceivedInvites'] },
  );
  await screen.findByTestId('share-row-11');
  // The requested-kind check reads the own items of the Data context.
  await waitFor(() => expect(http().to('GET', '/getData').length).toBeGreaterThan(0));
}

describe('DataRequestScreen', () => {
  let toasts: ReturnType<typeof recordToasts>;
  beforeEach(() => {
    toasts = recordToasts();
  });
  afterEach(() => toasts.restore());

  it('what is already shared covers the request: posts at once, toasts and opens the inbox', async () => {
    await open(['PHONENUMBER']);
    await waitFor(() =>
      expect(screen.getByTestId('share-row-11').props.accessibilityState?.checked).toBe(true),
    );
    await press('data-request-submit');
    await waitFor(() => expect(routeNames()).toContain('ReceivedInvites'));
    expect(http().to('POST', '/acceptRequest')[0].body).toEqual({
      dataRequestId: '3',
      dataProvidedIds: ['11'],
    });
    expect(toasts.texts()).toContain('The selected data is shared');
  });

  it.each([
    ['nothing ticked', [], [] as string[]],
    ['a special date does not cover a birth date', [], ['11']],
  ])(
    '%s: the requested-data dialog opens; continuing sends what is ticked',
    async (_case, shared, expected) => {
      await open(['BIRTHDATE'], shared);
      if (expected.length) await press('share-row-11');
      await press('data-request-submit');
      expect(screen.getByText('Requested data not shared!')).toBeTruthy();
      expect(http().to('POST', '/acceptRequest')).toHaveLength(0);
      await press('requested-data-dialog-continue');
      await waitFor(() => expect(http().to('POST', '/acceptRequest')).toHaveLength(1));
      expect(http().to('POST', '/acceptRequest')[0].body).toEqual({
        dataRequestId: '3',
        dataProvidedIds: expected,
      });
    },
  );

  it('a failed accept alerts and stays', async () => {
    await open(['PHONENUMBER']);
    http().on('POST', '/acceptRequest', { status: 400 });
    await waitFor(() =>
      expect(screen.getByTestId('share-row-11').props.accessibilityState?.checked).toBe(true),
    );
    await press('data-request-submit');
    await waitFor(() => expect(systemAlertMemory.shown).toEqual(['Error\nAn error occurred']));
    expect(routeNames()).toEqual(['Main', 'AcceptDataRequest']);
  });
});
