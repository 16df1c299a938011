/*
 * Drives the confirmation screen against a running test server while the screen's own timers are
 * faked, so the delay of the address check is stepped by hand. A test mounts the screen, types or
 * presses, moves the clock with wait, lets replies land with answered, and then compares the
 * recorded requests and toasts. The server and its two accounts last for the whole file; tokens,
 * toasts, mail app and clock are set anew around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mailAppMemory } from '@/platform/mailApp.memory';
import { loginLinkRefusals } from '@/testing/loginLinkRefusals';
import { startRealServer } from '@/testing/realServer';
import { clearTokens } from '@/lib/http/tokens';
import MagiclinkConfirmScreen from './MagiclinkConfirmScreen';
import { recordToasts, renderStack } from '@/testing/testSupport';

/**
 * Started while the file loads and not in beforeAll, because the it.each table of refusals takes
 * it while the tests are still being collected.
 */
const real = startRealServer();
let toasts: ReturnType<typeof recordToasts>;

// Anna and Other have accounts; nobody@example.com has none.
beforeAll(async () => {
  await real.person('Anna+Vries', 'anna@example.com');
  await real.person('Other+Person', 'other@example.com');
});
beforeEach(() => {
  // Node's own ticks stay real, so that the server's answers arrive while the screen's timers wait.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  clearTokens();
  toasts = recordToasts();
});
// Undone here and not at the end of a test, so a failed expectation does not leave its toasts,
// platform or fake clock to the next one.
afterEach(() => {
  toasts.restore();
  mailAppMemory.reset();
  jest.useRealTimers();
  // The server sends one link a minute per address: the links of a test are dated back, so that the next may ask again.
  real.ctx().db.prepare('UPDATE login_tokens SET created_at = created_at - 120000').run();
});

/**
 * Params that are given replace the default whole, so a caller has to name userEmail too.
 */
const mount = (params: object = { userEmail: 'anna@example.com' }) =>
  renderStack([{ name: 'MagiclinkConfirm', component: MagiclinkConfirmScreen, initialParams: params }], { probes: ['Register'] });
/**
 * The act is async so that promise steps begun by a timer, such as the request of a check, can run
 * before the next expectation.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const type = (text: string) =>
  act(() => {
    fireEvent.changeText(screen.getByTestId('confirm-email'), text);
  });
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * In the order sent, so comparing the list proves the number of checks as well as their addresses.
 */
const checked = () => real.appBodies('POST', '/auth/checkEmailStatus').map((body) => (body as { email: string }).email);
const linkRequests = () => real.appBodies('POST', '/auth/magicLink');
/** Waits until the server's answers to everything the screen sent have reached it (Node's own ticks are real). */
async function answered() {
  // Runs one turn even with nothing pending, which gives the screen time to handle a reply that
  // just came in. It relies on setImmediate being left real: faked, the promise would never
  // resolve.
  do {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  } while (real.appPending() > 0);
}

describe('MagiclinkConfirmScreen', () => {
  it('checks the opened address once, 1 s after opening, and typing runs one check 1 s after the last key', async () => {
    await mount();
    // 900 ms falls short of the 1000 ms delay; the 100 ms that follow reach it exactly.
    await wait(900);
    expect(checked()).toEqual([]);
    await wait(100);
    expect(checked()).toEqual(['anna@example.com']);
    // No time passes between the three edits, so each restarts the delay and only the last is
    // checked, normalized from 'Ann ' to 'ann'.
    await type('a');
    await type('an');
    await type('Ann ');
    await wait(1000);
    expect(checked()).toEqual(['anna@example.com', 'ann']);
  });

  it('an address without account disables the main button, hides the mark and offers registration; resend still sends', async () => {
    await mount();
    // Typed before the first second is over, which cancels the check of the opened address; that
    // is why a single toast is expected.
    await type('Nobody@example.com');
    await wait(1000);
    await answered();
    expect(screen.getByTestId('confirm-send').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('confirm-email-known')).toBeNull();
    expect(toasts.texts()).toEqual(["Oops, we don't recognize this email address (yet)🧐 Register"]);
    await press('confirm-resend');
    expect(linkRequests().map((body) => (body as { email: string }).email)).toEqual(['nobody@example.com']);
  });

  it('shows the open-mail button again when the address is restored', async () => {
    await mount();
    expect(screen.getByTestId('confirm-open-mail')).toBeTruthy();
    // No check has to run for this: the button follows from comparing the field with the opened
    // address.
    await type('other@example.com');
    expect(screen.getByTestId('confirm-send')).toBeTruthy();
    await type('anna@example.com');
    expect(screen.getByTestId('confirm-open-mail')).toBeTruthy();
  });

  it('repeats the invitation keys in a resend and leaves out the absent ones', async () => {
    await mount({ userEmail: 'anna@example.com', personalLinkId: 'pl-1', inviteType: 'PERSONAL' });
    await press('confirm-resend');
    // An extra key with a value would fail this comparison, so it also proves that invitation keys
    // missing from the params are not sent.
    expect(linkRequests()).toEqual([
      { email: 'anna@example.com', platform: 'android', personalLinkId: 'pl-1', inviteType: 'PERSONAL' },
    ]);
  });

  // The account keeps the default language, Dutch; someone not signed in reads the refusal in the app's English.
  it.each(loginLinkRefusals(real, 'other@example.com'))('a send refused for %s says why and keeps the field', async (_, refuse, words) => {
    // Each row sets up its own refusal on the shared server and hands back the way to lift it,
    // which has to run even when an expectation fails.
    const undo = await refuse();
    try {
      await mount();
      await type('other@example.com');
      await press('confirm-send');
      await answered();
      expect(toasts.texts()).toEqual([words]);
      expect(screen.getByTestId('confirm-email').props.value).toBe('other@example.com');
    } finally {
      undo();
    }
  });

  it('a second press while a link request runs sends nothing', async () => {
    const held = real.hold('POST', '/auth/magicLink');
    await mount();
    await press('confirm-resend');
    // Only once the server has the first request is it certain that the next press falls within
    // it.
    await held.reached;
    await press('confirm-resend');
    // The keyboard's send key goes through the same lock as the buttons, so it must be ignored
    // too.
    fireEvent(screen.getByTestId('confirm-email'), 'submitEditing');
    await act(async () => held.release());
    await answered();
    expect(linkRequests()).toHaveLength(1);
  });
  // Either a mail app opens or the hint appears: on web nothing is opened and the toast names the
  // mailbox instead.
  it.each([
    ['android', 1, []],
    ['web', 0, ['Open the mailbox of anna@example.com and click the link in our email.']],
  ])('on %s the open-mail button opens %i mail app and shows %j', async (os, opened, shown) => {
    mailAppMemory.setPlatform(os);
    await mount();
    await press('confirm-open-mail');
    expect(mailAppMemory.opened).toHaveLength(opened);
    expect(toasts.texts()).toEqual(shown);
  });
});
