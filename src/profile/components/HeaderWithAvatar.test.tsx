import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeHttp } from '@/lib/http/fakeHttp';
import { renderScreen, serveProfile, startHttp } from '../testing/renderProfile';
import { HeaderWithAvatar } from './HeaderWithAvatar';
import { aliasInitials } from './profileNames';

let http: FakeHttp;
beforeEach(() => {
  http = startHttp();
});
afterEach(() => http.restore());

it.each([
  ['Anna+Vries', 'AV'],
  ['Anna+de Vries', 'AD'],
  ['Anna+Maria+Vries', 'AMV'],
  [undefined, ''],
])('initials of %s are %j', (alias, initials) => {
  expect(aliasInitials(alias)).toBe(initials);
});

it('shows the initials without a picture, with Remove disabled', async () => {
  serveProfile(http);
  await renderScreen(HeaderWithAvatar);
  expect(screen.getByTestId('header-name').props.children).toBe('Anna Vries');
  fireEvent.press(screen.getByTestId('profile-header-avatar'));
  expect(screen.getByTestId('picture-initials')).toBeTruthy();
  expect(screen.getByTestId('picture-delete').props.accessibilityState).toMatchObject({ disabled: true });
});

it('removes the picture at once and falls back to the initials', async () => {
  serveProfile(http, { picture: 'uploads/me.jpg' });
  http.on('DELETE', '/users/@me/avatar', { status: 200 });
  await renderScreen(HeaderWithAvatar);
  fireEvent.press(screen.getByTestId('profile-header-avatar'));
  await act(async () => fireEvent.press(screen.getByTestId('picture-delete')));
  await waitFor(() => expect(http.to('DELETE', '/users/@me/avatar')).toHaveLength(1));
  fireEvent.press(screen.getByTestId('profile-header-avatar'));
  expect(await screen.findByTestId('picture-initials')).toBeTruthy();
});
