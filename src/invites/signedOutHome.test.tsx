// The accept screen's "Home" as a visitor who is not signed in meets it: opened by its link in the
// whole app, against the real development backend.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from '@/app/App';
import { launchLinksMemory } from '@/platform/launchUrl.memory';
import { secretStoreMemory } from '@/platform/secretStore.memory';
import { clearTokens } from '@/lib/http/tokens';
import { navigationRef } from '@/lib/navigation';
import { queryClient } from '@/lib/queryClient';
import { startRealServer } from '@/testing/realServer';

const real = startRealServer();

beforeEach(() => {
  clearTokens();
  secretStoreMemory.reset();
});
afterEach(() => launchLinksMemory.setInitialUrl(null));
afterAll(() => queryClient.clear());

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('the connection-invite accept screen, signed out', () => {
  it('"Home" in its header menu leads to the intro story, where a visitor starts', async () => {
    const anna = await real.person('Anna+Vries');
    const bram = await real.person('Bram+Bakker');
    const link = await real.call<string>('POST', '/personalLink', anna);
    const { connectionInviteId } = await real.call<{ connectionInviteId: number }>('POST', `/personalLink/${link}`, bram, { sharedProps: [] });
    launchLinksMemory.setInitialUrl(`kelo://connectionInvite?inviteId=${connectionInviteId}`);

    render(<App />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ConnectionInviteAcceptScreen'));
    fireEvent.press(await screen.findByTestId('header-menu-button'));
    fireEvent.press(await screen.findByText('Home'));

    await waitFor(() => expect(stack()).toEqual(['KeloStory']));
    // The story has drawn, and nothing of the signed-in routes was asked for.
    expect(await screen.findByTestId('kelo-story')).toBeTruthy();
    expect(navigationRef.getRootState()?.routeNames).not.toContain('Main');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  });
});
