import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeBackend } from '@/contexts/data/testing/fakeBackend';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import RequestDataScreen from './RequestDataScreen';
import { requestDescription, type RequestTarget } from './requestKinds';
import { recordToasts, renderSharingScreen, toastTexts } from './screenHarness';

const real = startRealServer();
beforeEach(() => {
  systemAlertMemory.reset();
  recordToasts();
});
afterEach(() => {
  jest.restoreAllMocks();
});

const nothingShared = { id: 42, phoneNumbers: [], emails: [], addresses: [], birthdate: null };

/** Ann and her connection Bram, to whom she may already have sent a request for these kinds. */
async function annAndBram(openKinds?: string[]) {
  const [ann, bram] = [await real.person('Ann+Bee'), await real.person('Bram+Bakker')];
  await real.connect(ann, bram);
  const open = openKinds ? await real.call<{ id: number }>('POST', '/updateRequest', ann, { targetId: Number(bram.id), dataTypesRequested: openKinds, description: '' }) : undefined;
  return { ann, bram, openId: open?.id };
}
const requestsOf = (ann: RealPerson) => real.ctx().db.prepare('SELECT data_requested FROM data_requests WHERE sender_id = ?').all(ann.id);

/** Opens the screen by the connection's id, with the connection among the held ones. */
async function openOnTop({ user, ...params }: { user: RequestTarget; preselect?: string[] }, as: RealPerson) {
  const { view } = await renderSharingScreen('RequestDataScreen', RequestDataScreen, { userId: user.id, ...params }, { as, connections: [user] });
  await screen.findByTestId('request-data-screen');
  return view;
}
/** The screen's parameters for Bram, who shares what `shared` says. */
const bramsParams = (bram: RealPerson, shared: object = {}, preselect?: string[]) => ({ user: { ...nothingShared, id: Number(bram.id), ...shared }, ...(preselect ? { preselect } : {}) });

// The bottom bar may draw its buttons twice (bar and keyboard accessory).
const pressSend = () => fireEvent.press(screen.getAllByTestId('request-data-send')[0]);
const checked = (kind: string) =>
  screen.getByTestId(`request-kind-${kind}`).props.accessibilityState?.checked;

describe('asking a connection for data', () => {
  it('offers only kinds the connection does not share', async () => {
    const { ann, bram } = await annAndBram();
    await openOnTop(bramsParams(bram, { emails: [{ value: 'x@y.nl' }], birthdate: '1990-01-01' }), ann);
    expect(screen.getByTestId('request-kind-PHONENUMBER')).toBeTruthy();
    expect(screen.getByTestId('request-kind-ADDRESS')).toBeTruthy();
    expect(screen.queryByTestId('request-kind-EMAIL')).toBeNull();
    expect(screen.queryByTestId('request-kind-BIRTHDATE')).toBeNull();
    expect(real.appRequests()[0]).toEqual({ method: 'GET', path: '/requestSent' });
    expect(real.appQueries('GET', '/requestSent')[0]).toEqual({ targetId: bram.id });
  });

  it("adds the open request's offered kinds after a preselected address and says a request is pending", async () => {
    const { ann, bram } = await annAndBram(['PHONENUMBER', 'EMAIL']);
    await openOnTop(bramsParams(bram, { emails: [{ value: 'x@y.nl' }] }, ['ADDRESS']), ann);
    await screen.findByText('There is already a request pending. Change below to alter this request.');
    pressSend();
    await waitFor(() => expect(real.appBodies('POST', '/updateRequest')).toHaveLength(1));
    expect(real.appBodies('POST', '/updateRequest')[0]).toEqual({
      targetId: Number(bram.id),
      dataTypesRequested: ['ADDRESS', 'PHONENUMBER'],
      description: 'Do you want to share your address and phonenumber with him?',
    });
    await waitFor(() => expect(toastTexts()).toContain('Request for more information sent'));
  });

  it('alerts when nothing is checked and nothing is open, and sends nothing', async () => {
    const { ann, bram } = await annAndBram();
    await openOnTop(bramsParams(bram), ann);
    await waitFor(() => expect(real.appRequests().filter((r) => r.path === '/requestSent')).toHaveLength(1));
    pressSend();
    expect(systemAlertMemory.shown).toHaveLength(1);
    expect(JSON.stringify(systemAlertMemory.shown)).toContain('You have not selected any information');
    expect(real.appBodies('POST', '/updateRequest')).toHaveLength(0);
  });

  it('withdraws the open request when every kind is unchecked, with the same toast', async () => {
    const { ann, bram, openId } = await annAndBram(['ADDRESS']);
    await openOnTop(bramsParams(bram), ann);
    await waitFor(() => expect(checked('ADDRESS')).toBe(true));
    fireEvent.press(screen.getByTestId('request-kind-ADDRESS'));
    pressSend();
    await waitFor(() => expect(toastTexts()).toContain('Request for more information sent'));
    expect(real.appQueries('DELETE', '/requestReceived')).toEqual([{ dataRequestId: String(openId) }]);
    expect(requestsOf(ann)).toEqual([]);
  });

  // The real server does not refuse these with a 5xx.
  describe('when the backend fails', () => {
    let backend: ReturnType<typeof fakeBackend>;
    beforeEach(() => {
      backend = fakeBackend();
    });
    afterEach(() => backend.restore());
    const openFaked = async ({ user, ...params }: { user: RequestTarget; preselect?: string[] }, openRequest: unknown = null) => {
      backend.on('GET /requestSent', { data: openRequest });
      await renderSharingScreen('RequestDataScreen', RequestDataScreen, { userId: user.id, ...params }, { connections: [user] });
      await screen.findByTestId('request-data-screen');
    };

    it('says a refused withdrawal failed and stays, never that the request was sent', async () => {
      backend.on('DELETE /requestReceived', { status: 500 });
      await openFaked({ user: nothingShared }, { id: 9, dataRequested: ['ADDRESS'] });
      await waitFor(() => expect(checked('ADDRESS')).toBe(true));
      fireEvent.press(screen.getByTestId('request-kind-ADDRESS'));
      pressSend();
      await waitFor(() => expect(toastTexts()).toEqual(['That did not work. Please try again.']));
      expect(screen.getByTestId('request-data-screen')).toBeTruthy();
    });

    it('stays with its selection and no toast when the send fails', async () => {
      backend.on('POST /updateRequest', { status: 500 });
      await openFaked({ user: nothingShared, preselect: ['ADDRESS'] });
      pressSend();
      await waitFor(() => expect(backend.sent('POST', '/updateRequest')).toHaveLength(1));
      await waitFor(() => expect(screen.getAllByTestId('request-data-send')[0]).toBeTruthy());
      expect(toastTexts()).toEqual([]);
      expect(checked('ADDRESS')).toBe(true);
    });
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
