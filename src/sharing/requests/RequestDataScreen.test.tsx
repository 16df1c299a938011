import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeBackend } from '@/contexts/data/testing/fakeBackend';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import RequestDataScreen from './RequestDataScreen';
import { requestDescription, type RequestTarget } from './requestKinds';
import { recordToasts, renderSharingScreen, toastTexts } from './screenHarness';

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  backend = fakeBackend();
  systemAlertMemory.reset();
  recordToasts();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

const nothingShared = { id: 42, phoneNumbers: [], emails: [], addresses: [], birthdate: null };

/** Opens the screen by the connection's id, with the connection among the held ones. */
async function openOnTop({ user, ...params }: { user: RequestTarget; preselect?: string[] }, openRequest: unknown = null) {
  backend.on('GET /requestSent', { data: openRequest });
  const { view } = await renderSharingScreen('RequestDataScreen', RequestDataScreen, { userId: user.id, ...params }, { connections: [user] });
  await screen.findByTestId('request-data-screen');
  return view;
}

// The bottom bar may draw its buttons twice (bar and keyboard accessory).
const pressSend = () => fireEvent.press(screen.getAllByTestId('request-data-send')[0]);
const checked = (kind: string) =>
  screen.getByTestId(`request-kind-${kind}`).props.accessibilityState?.checked;

describe('asking a connection for data', () => {
  it('offers only kinds the connection does not share', async () => {
    await openOnTop({ user: { ...nothingShared, emails: [{ value: 'x@y.nl' }], birthdate: '1990-01-01' } });
    expect(screen.getByTestId('request-kind-PHONENUMBER')).toBeTruthy();
    expect(screen.getByTestId('request-kind-ADDRESS')).toBeTruthy();
    expect(screen.queryByTestId('request-kind-EMAIL')).toBeNull();
    expect(screen.queryByTestId('request-kind-BIRTHDATE')).toBeNull();
    expect(backend.requests[0]?.url).toBe('/requestSent?targetId=42');
  });

  it("adds the open request's offered kinds after a preselected address and says a request is pending", async () => {
    await openOnTop(
      { user: { ...nothingShared, emails: [{ value: 'x@y.nl' }] }, preselect: ['ADDRESS'] },
      { id: 9, dataRequested: ['PHONENUMBER', 'EMAIL'] },
    );
    await screen.findByText('There is already a request pending. Change below to alter this request.');
    backend.on('POST /updateRequest', { data: { id: 10, dataRequested: [] } });
    pressSend();
    await waitFor(() => expect(backend.sent('POST', '/updateRequest')).toHaveLength(1));
    expect(backend.sent('POST', '/updateRequest')[0].body).toEqual({
      targetId: 42,
      dataTypesRequested: ['ADDRESS', 'PHONENUMBER'],
      description: 'Do you want to share your address and phonenumber with him?',
    });
    await waitFor(() => expect(toastTexts()).toContain('Request for more information sent'));
  });

  it('alerts when nothing is checked and nothing is open, and sends nothing', async () => {
    await openOnTop({ user: nothingShared });
    await waitFor(() => expect(backend.sent('GET', '/requestSent')).toHaveLength(1));
    pressSend();
    expect(systemAlertMemory.shown).toHaveLength(1);
    expect(JSON.stringify(systemAlertMemory.shown)).toContain('You have not selected any information');
    expect(backend.sent('POST', '/updateRequest')).toHaveLength(0);
  });

  it('withdraws the open request when every kind is unchecked, with the same toast', async () => {
    backend.on('DELETE /requestReceived', { status: 204 });
    await openOnTop({ user: nothingShared }, { id: 9, dataRequested: ['ADDRESS'] });
    await waitFor(() => expect(checked('ADDRESS')).toBe(true));
    fireEvent.press(screen.getByTestId('request-kind-ADDRESS'));
    pressSend();
    await waitFor(() => expect(toastTexts()).toContain('Request for more information sent'));
    expect(backend.sent('DELETE', '/requestReceived')[0]?.url).toBe('/requestReceived?dataRequestId=9');
  });

  it('says a refused withdrawal failed and stays, never that the request was sent', async () => {
    backend.on('DELETE /requestReceived', { status: 500 });
    await openOnTop({ user: nothingShared }, { id: 9, dataRequested: ['ADDRESS'] });
    await waitFor(() => expect(checked('ADDRESS')).toBe(true));
    fireEvent.press(screen.getByTestId('request-kind-ADDRESS'));
    pressSend();
    await waitFor(() => expect(toastTexts()).toEqual(['That did not work. Please try again.']));
    expect(screen.getByTestId('request-data-screen')).toBeTruthy();
  });

  it('stays with its selection and no toast when the send fails', async () => {
    backend.on('POST /updateRequest', { status: 500 });
    await openOnTop({ user: nothingShared, preselect: ['ADDRESS'] });
    pressSend();
    await waitFor(() => expect(backend.sent('POST', '/updateRequest')).toHaveLength(1));
    await waitFor(() => expect(screen.getAllByTestId('request-data-send')[0]).toBeTruthy());
    expect(toastTexts()).toEqual([]);
    expect(checked('ADDRESS')).toBe(true);
  });

  it.each([
    [['ADDRESS'], 'Do you want to share your address with him?'],
    [['PHONENUMBER', 'EMAIL'], 'Do you want to share your phonenumber and email with him?'],
    [
      ['PHONENUMBER', 'EMAIL', 'ADDRESS'],
      'Do you want to share your phonenumber, email and address with him?',
    ],
  ])('describes %j in English', (kinds, text) => {
    expect(requestDescription(kinds)).toBe(text);
  });
});
