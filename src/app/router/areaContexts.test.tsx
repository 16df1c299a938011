// A visitor who is not signed in opens an invitation link on a slow line: the landing reads the
// area contexts, whose code is fetched with the first screen that needs it.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { launchLinksMemory } from '@/platform/launchUrl.memory';
import { sharedCodeMemory } from '@/platform/sharedCode.memory';
import { SITE_DOMAIN } from '@/lib/config';
import { clearTokens } from '@/lib/http/tokens';
import { navigationRef } from '@/lib/navigation';
import { queryClient } from '@/lib/queryClient';
import { startRealServer } from '@/testing/realServer';
import App from '../App';

const real = startRealServer();

beforeEach(() => clearTokens());
afterEach(async () => {
  launchLinksMemory.setInitialUrl(null);
  sharedCodeMemory.reset();
  await real.quiet();
});
afterAll(() => queryClient.clear());

describe('the area contexts of a visitor who is not signed in', () => {
  it('an invitation landing waits for them, offers to fetch them again when that failed, and then opens', async () => {
    const contexts = sharedCodeMemory.hold('area-contexts');
    const bob = await real.person('Bob+Bakker');
    const token = await real.call<string>('POST', '/invitationLink', bob, { dataProvidedIds: [], dataTypeRequested: [] });
    launchLinksMemory.setInitialUrl(`https://${SITE_DOMAIN}/kq/${token}`);
    render(<App />);

    // The short-link landing reads them too: it waits under the kit's spinner.
    let asked = false;
    void contexts.reached.then(() => {
      asked = true;
    });
    await waitFor(() => expect(asked).toBe(true));
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(navigationRef.getCurrentRoute()?.name).toBe('RedirectLandingScreen');
    expect(screen.getByTestId('screen-loading')).toBeTruthy();

    // The line drops: a translated way to try again, not an empty page.
    await act(async () => contexts.fail());
    expect(await screen.findByText('Dit scherm kon niet worden geopend')).toBeTruthy();
    expect(screen.queryByTestId('landing-email')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('screen-load-retry'));
    });
    expect(await screen.findByTestId('landing-email')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('InviteLandingScreen');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ invitationId: token });
  });
});
