/*
 * Runs the warning, success and QR dialog screens in a navigation stack against a test server. A
 * test registers button actions where it needs them, opens a screen by route name above Opener,
 * presses buttons by test id, and then looks at the current route, the whole stack, the action
 * mocks or the requests the app sent. The stack matters as much as the visible screen, because a
 * dialog left underneath could be reached again by going back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearTokens } from '@/lib/http/tokens';
import { navigationRef } from '@/lib/navigation';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { RouteProbe, renderStack } from '@/testing/testSupport';
import { SITE_URL } from '@/lib/config';
import { secretStoreMemory } from '@/platform/secretStore.memory';
import { currentPersonalLink } from '../../../server/shortLinks';
import { dialogActionsFor, registerDialogActions } from './dialogActions';
import QrDialogScreen from './QrDialogScreen';
import SuccessDialogScreen from './SuccessDialogScreen';
import WarningDialogScreen from './WarningDialogScreen';
import { openTestRoute } from '@/testing/testStack';

const real = startRealServer();
/** Whoever is signed in, a fresh account per test, so that no personal link stays from an earlier one. */
let anna: RealPerson;
// Tokens and the secret store outlive a single test, so both are emptied before the new account is
// made; a sign-in from the previous test would otherwise decide the signed-out cases.
beforeEach(async () => {
  clearTokens();
  secretStoreMemory.reset();
  anna = await real.person('Anna+Vries');
});

/**
 * Opener comes first and is the screen underneath each dialog, so landing on it shows that the
 * dialog closed without going elsewhere.
 */
const screens = [
  { name: 'Opener', component: RouteProbe },
  { name: 'WarningDialogScreen', component: WarningDialogScreen },
  { name: 'SuccessDialogScreen', component: SuccessDialogScreen },
  { name: 'QrDialogScreen', component: QrDialogScreen },
];

/**
 * The order counts: sign-in comes before the first render, and the route is opened only once the
 * stack is rendered. The probes are extra routes that serve as destinations.
 */
async function open(route: string, params?: object, { signedIn = false } = {}) {
  if (signedIn) real.signInAs(anna);
  await renderStack(screens, { probes: ['Main', 'KeloStory', 'Elsewhere'] });
  act(() => openTestRoute(route, params));
}
const press = (testID: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * Undefined while there is no current route, so waitFor can poll it without a throw.
 */
const current = () => navigationRef.getCurrentRoute()?.name;

const warning = { title: 'Link expired', content: 'Ask for a new one', primaryButtonText: 'OK' };

describe('WarningDialogScreen', () => {
  // Both values are falsy, and DialogLayout draws the second button only for a label with text.
  it.each([undefined, ''])('with secondaryButtonText %j shows a single button', async (secondaryButtonText) => {
    await open('WarningDialogScreen', { ...warning, secondaryButtonText });
    expect(screen.getByText('Link expired')).toBeTruthy();
    expect(screen.queryByTestId('warning-dialog-secondary')).toBeNull();
  });

  // The last two columns are the route expected after the press and the number of times the action
  // runs. Signed out, the action is skipped even though it was registered. Signed in with an
  // action, the mock navigates nowhere, so the close alone leads to Opener.
  it.each([
    ['signed in without an action', true, false, 'Main', 0],
    ['signed in with an action', true, true, 'Opener', 1],
    ['signed out with an action', false, true, 'KeloStory', 0],
  ])('primary button %s: closes, then goes on', async (_case, signedIn, withAction, destination, runs) => {
    const primaryButtonCTA = jest.fn();
    // Without an action the id is left out altogether, so the screen works with an empty set of
    // actions.
    const actions = withAction ? { actionsId: registerDialogActions({ primary: primaryButtonCTA }) } : {};
    await open('WarningDialogScreen', { ...warning, ...actions }, { signedIn });
    await press('warning-dialog-primary');
    await waitFor(() => expect(current()).toBe(destination));
    expect(primaryButtonCTA).toHaveBeenCalledTimes(runs);
    // The current route alone would not show a warning left lower in the stack, so all route names
    // are checked.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).not.toContain('WarningDialogScreen');
  });

  // Signed in with a primary action, the primary button would run the mock; the second one must
  // leave it alone.
  it('the second button only closes, even with a primary action', async () => {
    const primaryButtonCTA = jest.fn();
    const actionsId = registerDialogActions({ primary: primaryButtonCTA });
    await open('WarningDialogScreen', { ...warning, secondaryButtonText: 'Later', actionsId }, { signedIn: true });
    await press('warning-dialog-secondary');
    expect(current()).toBe('Opener');
    expect(primaryButtonCTA).not.toHaveBeenCalled();
  });
});

describe('SuccessDialogScreen', () => {
  const success = { title: 'Done', content: 'Saved', primaryButtonText: 'Great' };

  it('runs the primary action without closing; a pushed screen lies above it', async () => {
    // The action opens a screen itself, so the order of the stack shows whether the dialog stayed:
    // it has to lie between Opener and Elsewhere.
    const primaryButtonCTA = jest.fn(() => openTestRoute('Elsewhere'));
    await open('SuccessDialogScreen', { ...success, actionsId: registerDialogActions({ primary: primaryButtonCTA }) });
    await press('success-dialog-primary');
    expect(primaryButtonCTA).toHaveBeenCalledTimes(1);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Opener', 'SuccessDialogScreen', 'Elsewhere']);
  });

  // A primary action is registered in both rows, so the page does not count as one that lost its
  // actions. That is why the row without a secondary action goes back to Opener and not to the
  // start.
  it.each([
    ['without its action closes the dialog', false, 'Opener', 0],
    ['with its action runs it and stays', true, 'SuccessDialogScreen', 1],
  ])('the second button %s', async (_case, withAction, route, runs) => {
    const secondaryButtonCTA = jest.fn();
    await open('SuccessDialogScreen', {
      ...success,
      secondaryButtonText: 'Back',
      actionsId: registerDialogActions({ primary: jest.fn(), ...(withAction ? { secondary: secondaryButtonCTA } : {}) }),
    });
    await press('success-dialog-secondary');
    expect(current()).toBe(route);
    expect(secondaryButtonCTA).toHaveBeenCalledTimes(runs);
  });
});

describe('dialog actions', () => {
  const success = { title: 'Done', content: 'Saved', primaryButtonText: 'Great', secondaryButtonText: 'Back' };
  // A function, because the params have to be read after the route was opened.
  const currentParams = () => navigationRef.getCurrentRoute()?.params;

  it.each([
    ['SuccessDialogScreen', 'success-dialog-primary'],
    ['WarningDialogScreen', 'warning-dialog-primary'],
  ])('%s holds only plain data in its params and still runs the registered action', async (route, button) => {
    const primary = jest.fn();
    await open(route, { ...success, actionsId: registerDialogActions({ primary, secondary: jest.fn() }) }, { signedIn: true });
    const params = currentParams();
    // A JSON round trip drops functions and keys holding undefined, and toStrictEqual notices
    // both, so a callback slipped into the params fails here.
    expect(JSON.parse(JSON.stringify(params))).toStrictEqual(params);
    await press(button);
    expect(primary).toHaveBeenCalledTimes(1);
  });

  it('runs the secondary action and lets go of both once the dialog is closed', async () => {
    // The action closes the dialog itself, since the success screen does not close when it runs a
    // registered action.
    const secondary = jest.fn(() => navigationRef.goBack());
    const actionsId = registerDialogActions({ primary: jest.fn(), secondary });
    await open('SuccessDialogScreen', { ...success, actionsId });
    await press('success-dialog-secondary');
    await waitFor(() => expect(current()).toBe('Opener'));
    expect(secondary).toHaveBeenCalledTimes(1);
    // The unmount removes the registry entry, so the same id now yields an empty object.
    expect(dialogActionsFor(actionsId)).toEqual({});
  });

  it.each(['success-dialog-primary', 'success-dialog-secondary'])(
    'a success dialog whose actions are gone (opened again without its opener): %s leaves the finished flow for home',
    async (button) => {
      // Registered ids end in a counter, such as dialog-actions-1, so this one can never match an
      // entry.
      await open('SuccessDialogScreen', { ...success, actionsId: 'dialog-actions-unknown' }, { signedIn: true });
      await press(button);
      await waitFor(() => expect(current()).toBe('Main'));
      // Main has to be the only route left: with Opener or the dialog still below it, going back
      // would return to the finished flow.
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
    },
  );

  // The first visit reads the action and its unmount drops it from the registry. The second visit
  // uses the same id, finds nothing and falls back to the start, so the mock stays at zero calls.
  it('a success dialog opened again after it was closed (back, then forward) no longer leads back into the flow', async () => {
    const primary = jest.fn();
    const actionsId = registerDialogActions({ primary });
    await open('SuccessDialogScreen', { ...success, actionsId }, { signedIn: true });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(current()).toBe('Opener'));
    act(() => openTestRoute('SuccessDialogScreen', { ...success, actionsId }));
    await press('success-dialog-primary');
    await waitFor(() => expect(current()).toBe('Main'));
    expect(primary).not.toHaveBeenCalled();
  });
});

describe('QrDialogScreen', () => {
  // Reads the encoded text from the accessibility label, as the drawn code cannot be read. It is
  // undefined when no code is shown.
  const code = () => screen.queryByTestId('qr-code')?.props.accessibilityLabel;

  // Nobody is signed in here, so a given link has to work without an account or a request.
  it('shows a given link at once and asks nothing', async () => {
    await open('QrDialogScreen', { link: 'https://kelo.test/kq/abc' });
    expect(code()).toBe('https://kelo.test/kq/abc');
    expect(real.appRequests()).toHaveLength(0);
  });

  // Looked up in the server's database at the time of the call, after the screen may have made a
  // link.
  const madeLink = () => currentPersonalLink(real.ctx().db, anna.id);

  // The last column is the number of POST requests expected from the app. The first row makes its
  // link with a direct call, which is not counted, so 0 means that the screen reused the link.
  it.each([
    ['an existing link', () => real.call<string>('POST', '/personalLink', anna), 0],
    ['no link yet (404)', async () => undefined, 1],
    // The real server answers a link or a 404, never an empty one.
    ['an empty answer', async () => real.answerInstead('GET', '/personalLink', { status: 200, data: '' }), 1],
  ])('for %s shows the personal link', async (_case, prepare, generated) => {
    await prepare();
    await open('QrDialogScreen', undefined, { signedIn: true });
    await waitFor(() => expect(code()).toMatch(`${SITE_URL}/kq/`));
    // Comparing with the stored link shows that the code belongs to this person, which the pattern
    // above does not.
    expect(code()).toBe(`${SITE_URL}/kq/${madeLink()}`);
    expect(real.appBodies('GET', '/personalLink')).toHaveLength(1);
    expect(real.appBodies('POST', '/personalLink')).toHaveLength(generated);
  });

  // The real server gives neither a 5xx nor a dropped connection.
  it.each([
    ['a server error', { status: 500 } as const],
    ['no answer', 'no-answer' as const],
  ])('after %s on reading makes no new link and shows no code', async (_case, read) => {
    real.answerInstead('GET', '/personalLink', read);
    await open('QrDialogScreen', undefined, { signedIn: true });
    await waitFor(() => expect(real.appBodies('GET', '/personalLink')).toHaveLength(1));
    // Lets the screen finish handling the failed answer. Without this turn the checks below could
    // pass merely because nothing had happened yet.
    await act(async () => undefined);
    expect(real.appBodies('POST', '/personalLink')).toHaveLength(0);
    expect(madeLink()).toBeUndefined();
    expect(code()).toBeUndefined();
    expect(screen.getByText('Make a Connection')).toBeTruthy();
  });

  // A missing name becomes an empty string, so the first title ends after "join ". The last row
  // shows that the invite type is case-sensitive: "community" gets the personal title.
  it.each([
    [{ inviteType: 'Community', link: 'x' }, 'Scan to join '],
    [{ inviteType: 'Community', name: 'Run club', link: 'x' }, 'Scan to join Run club'],
    [{ inviteType: 'community', link: 'x' }, 'Make a Connection'],
  ])('with %j shows the title %j', async (params, title) => {
    await open('QrDialogScreen', params);
    expect(screen.getByText(title)).toBeTruthy();
  });
});
