/*
 * Runs the home screen against the real development backend and checks what its focus refresh asks
 * for and shows. Each test creates a person, mounts the screen through one helper that waits for
 * the traffic to settle, and then looks at the recorded requests, the spied sheet calls or the
 * rendered text. Failures are staged by replacing single answers of the backend or of the
 * in-memory version check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';

import { recordToasts } from '@/testing/testSupport';
import { versionCheckMemory } from '@/platform/versionCheck.memory';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { renderHomeOnServer } from '../testing/harness';
import HomeScreen from './HomeScreen';

const real = startRealServer();

const TERMS = '/shouldAcceptNewTermsAndConditions';
const ACCEPT = '/updateAcceptedTermsAndConditionsVersion';

/** A person who accepted the terms before the current ones (`older`), or the current ones. */
async function personWhoAccepted(older: boolean): Promise<RealPerson> {
  const me = await real.person('Anna+Vries');
  // Version 0 lies below the current terms, so the backend reports that new ones are waiting.
  // Without this row the tests expect it to report nothing to accept.
  if (older) real.ctx().db.prepare('INSERT INTO preferences (user_id, accepted_terms_version) VALUES (?, 0)').run(me.id);
  return me;
}

const termsAsked = () => real.appRequests().filter((r) => r.path === TERMS).length;

async function mount(me: RealPerson) {
  await renderHomeOnServer(real, HomeScreen, { as: me });
  // The screen starts its reads without waiting for them. Waiting for the terms request and then
  // for quiet keeps a check such as "raised 0 times" from passing merely because no answer had
  // arrived yet.
  await eventually(() => expect(termsAsked()).toBe(1));
  await real.quiet();
}

let present: jest.SpyInstance;
let dismiss: jest.SpyInstance;
beforeEach(() => {
  versionCheckMemory.reset();
  // A bare spyOn still calls the real method, so the sheet keeps working while its calls are
  // counted.
  present = jest.spyOn(BottomSheetModal.prototype as unknown as { present(): void }, 'present');
  dismiss = jest.spyOn(BottomSheetModal.prototype as unknown as { dismiss(): void }, 'dismiss');
});
afterEach(() => {
  present.mockRestore();
  dismiss.mockRestore();
});

describe('HomeScreen', () => {
  it('refreshes the data once on focus and asks the store with the app version and the country NL', async () => {
    await mount(await personWhoAccepted(false));
    const paths = real.appRequests().map((r) => `${r.method} ${r.path}`);
    for (const read of ['GET /getData', 'GET /v2/notificationInformation', 'GET /v2/requestsandinvites', 'GET /v2/outbox']) {
      // Comparing with a one-element list checks presence and count together: a second GET
      // /getData would give two entries and fail.
      expect(paths.filter((path) => path === read)).toEqual([read]);
    }
    expect(versionCheckMemory.asked).toEqual([expect.objectContaining({ currentVersion: '2.7.0', country: 'NL' })]);
  });

  it.each([
    ['accepted older terms', 'older', 1],
    ['accepted the current terms', 'current', 0],
    ['cannot be asked', 'fails', 0],
  ])('when the backend says the person %s (%s), the sheet is raised %i times', async (_case, how, times) => {
    const me = await personWhoAccepted(how === 'older');
    // Only a hand answer makes the backend fail.
    if (how === 'fails') real.answerInstead('GET', TERMS, { status: 500, data: { message: 'down' } });
    await mount(me);
    expect(present).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['the backend stores it', false],
    ['telling the backend fails', true],
  ])('accepting closes the sheet and confirms with a toast before the backend answers, when %s', async (_case, fails) => {
    const toasts = recordToasts();
    const me = await personWhoAccepted(true);
    await mount(me);
    // A failing backend is the hand answer; either way the answer is held until the toast is checked.
    if (fails) real.answerInstead('POST', ACCEPT, { status: 500, data: { message: 'down' } });
    // Holding the answer proves the order: the sheet is gone and the toast is up while the POST is
    // still unanswered.
    const held = real.hold('POST', ACCEPT);
    fireEvent.press(screen.getByTestId('terms-accept'));
    expect(dismiss).toHaveBeenCalled();
    expect(screen.queryByTestId('terms-accept')).toBeNull();
    expect(toasts.texts()).toEqual(['You have accepted the new terms and conditions']);
    await held.reached;
    await act(async () => held.release());
    expect(real.appRequests().filter((r) => r.path === ACCEPT)).toHaveLength(1);
    const stored = await real.call<{ shouldAcceptNewTermsAndConditions: boolean }>('GET', TERMS, me);
    // Asks the backend itself. After a failed POST the stored version is still 0, so it keeps
    // asking (true); after a stored one it stops (false).
    expect(stored.shouldAcceptNewTermsAndConditions).toBe(fails);
    // Still a single toast after the answer: a failure is not reported to the person.
    expect(toasts.texts()).toEqual(['You have accepted the new terms and conditions']);
    toasts.restore();
  });

  it.each([
    [{ result: 'new' as const }, true],
    [{ result: 'current' as const }, false],
    [new Error('offline'), false],
  ])('the store answering %p shows the update dialog: %s', async (answer, shown) => {
    // The Error row stands for a store check that fails, which has to leave the dialog closed.
    versionCheckMemory.answerWith(answer);
    await mount(await personWhoAccepted(false));
    expect(screen.queryByText('New version available!') !== null).toBe(shown);
  });

  it('splits the terms summary of the sheet into bullet lines', async () => {
    await mount(await personWhoAccepted(true));
    expect(screen.getAllByText('•').length).toBe(3);
  });
});
