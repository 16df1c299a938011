import { screen, waitFor } from '@testing-library/react-native';

import { recordToasts } from '@/testing/testSupport';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { openShareScreen, press, routeNames, setUpShareTest } from '../picker/testSupport';
import AcceptIntroductionScreen from './AcceptIntroductionScreen';

const { http } = setUpShareTest();

async function open(introducedAlias = 'Bram+Bakker') {
  http().on('POST', '/acceptIntroduction', { status: 200, data: {} });
  http().on('GET', '/v2/requestsandinvites', { status: 200, data: {} });
  await openShareScreen(
    'AcceptIntroduction',
    AcceptIntroductionScreen,
    {
      acceptIntroductionParams: { introductionId: 5, introducedAlias },
    },
    { probes: ['ReceivedInvites'] },
  );
  await screen.findByTestId('share-row-11');
}

describe('AcceptIntroductionScreen', () => {
  let toasts: ReturnType<typeof recordToasts>;
  beforeEach(() => {
    toasts = recordToasts();
  });
  afterEach(() => toasts.restore());

  it('posts the ticked ids as text, toasts, opens the inbox and reloads it', async () => {
    await open();
    expect(screen.getByText('You are introduced to Bram Bakker')).toBeTruthy();
    await press('share-row-21');
    await press('share-row-11');
    await press('accept-introduction-submit');
    await waitFor(() => expect(routeNames()).toContain('ReceivedInvites'));
    expect(http().to('POST', '/acceptIntroduction')[0].body).toEqual({
      introductionId: 5,
      dataProvidedIds: ['11', '21'],
    });
    expect(toasts.texts()).toContain('Introduction accepted 🥳');
    await waitFor(() => expect(http().to('GET', '/v2/requestsandinvites')).toHaveLength(1));
  });

  it('with nothing ticked asks first; continuing posts an empty list', async () => {
    await open();
    await press('accept-introduction-submit');
    expect(screen.getByText(/share some data with Bram\?/)).toBeTruthy();
    await press('no-data-selected-dialog-continue');
    await waitFor(() => expect(http().to('POST', '/acceptIntroduction')).toHaveLength(1));
    expect(http().to('POST', '/acceptIntroduction')[0].body).toEqual({
      introductionId: 5,
      dataProvidedIds: [],
    });
  });

  it('a failed accept alerts and keeps the screen and its selection', async () => {
    await open('');
    http().on('POST', '/acceptIntroduction', { status: 500 });
    await press('share-row-11');
    await press('accept-introduction-submit');
    await waitFor(() => expect(systemAlertMemory.shown).toEqual(['Error\nAn error occurred']));
    expect(routeNames()).toEqual(['Main', 'AcceptIntroduction']);
    expect(screen.getByTestId('share-row-11').props.accessibilityState?.checked).toBe(true);
    expect(http().to('GET', '/v2/requestsandinvites')).toHaveLength(0);
  });
});
