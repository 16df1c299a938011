// The mailed link opened in another browser tab signs that tab in and saves the session on the
// device; the tab still showing "check your inbox" takes it up when it comes to the front.
import { act, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import type { LoginMagicResponse } from '@/api/types';
import { queryClient } from '@/lib/queryClient';
import { secretStoreMemory } from '@/platform/secretStore.memory';
import { closeApp, openByAddress, settle, stackNames } from '@/testing/openByAddress';
import { startRealServer } from '@/testing/realServer';
import { latestDevMails } from '../../../server/mail';

const real = startRealServer();
let view: { unmount: () => void } | undefined;

afterEach(async () => {
  await closeApp(real, view);
  view = undefined;
});
afterAll(() => queryClient.clear());

describe('the sign-in link opened in another tab', () => {
  it.each([
    ['signed in elsewhere', true],
    ['not signed in anywhere yet', false],
  ])('is noticed when this tab comes to the front: %s', async (_, elsewhere) => {
    const mia = await real.person('Mia+Mol');
    await real.call('POST', '/auth/magicLink', undefined, { email: mia.email, platform: 'android' });
    const listen = jest.spyOn(AppState, 'addEventListener');
    try {
      ({ view } = await openByAddress(real, `/login/link-sent?userEmail=${encodeURIComponent(mia.email)}`, undefined, { language: 'nl' }));
      expect(await screen.findByText('Check je inbox!')).toBeTruthy();
      if (elsewhere) {
        // The other tab opened the mail's link and saved its session on this device.
        const mail = latestDevMails(real.ctx(), mia.email)[0];
        const session = await real.call<LoginMagicResponse>('POST', '/auth/loginMagic', undefined, { magicLinkId: mail.token });
        secretStoreMemory.values.set(
          'lastSession',
          JSON.stringify({ userEmail: session.userEmail, userToken: session.accessToken, userRefreshToken: session.refreshToken, userAlias: session.userAlias, userRole: 'USER' }),
        );
      }
      await act(async () => {
        for (const [, onChange] of listen.mock.calls) (onChange as (state: string) => void)('active');
      });
      await settle(real);
      if (elsewhere) await waitFor(() => expect(stackNames()[0]).toBe('Main'));
      else expect(screen.getByText('Check je inbox!')).toBeTruthy();
    } finally {
      listen.mockRestore();
    }
  });
});
