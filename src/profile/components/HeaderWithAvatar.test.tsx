// The profile header against the real development backend.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startRealServer, type RealPerson } from '@/testing/realServer';
import { recordToasts } from '@/testing/testSupport';
import { renderScreen, storeRealSession } from '../testing/renderProfile';
import { HeaderWithAvatar } from './HeaderWithAvatar';
import { aliasInitials } from './profileNames';

const backend = startRealServer();
let person: RealPerson;
// Each test gets its own person, so a picture uploaded in one does not show up in the next. The
// session is stored before rendering because the header takes the alias from it.
beforeEach(async () => {
  person = await backend.person('Anna+Vries');
  storeRealSession(person);
});

// The "+" separates the parts of an alias and each part gives one letter. A space inside a part
// starts no new one, so "de Vries" adds only "D".
it.each([
  ['Anna+Vries', 'AV'],
  ['Anna+de Vries', 'AD'],
  ['Anna+Maria+Vries', 'AMV'],
  [undefined, ''],
])('initials of %s are %j', (alias, initials) => {
  expect(aliasInitials(alias)).toBe(initials);
});

it('shows the initials without a picture, with Remove disabled', async () => {
  await renderScreen(HeaderWithAvatar);
  expect(screen.getByTestId('header-name').props.children).toBe('Anna Vries');
  fireEvent.press(screen.getByTestId('profile-header-avatar'));
  expect(screen.getByTestId('picture-initials')).toBeTruthy();
  expect(screen.getByTestId('picture-delete').props.accessibilityState).toMatchObject({ disabled: true });
});

it('removes the picture at once and falls back to the initials', async () => {
  await backend.uploadPicture(person, '/users/@me/avatar');
  await renderScreen(HeaderWithAvatar);
  fireEvent.press(screen.getByTestId('profile-header-avatar'));
  // The async `act` lets the state updates that follow the press settle before the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId('picture-delete')));
  await waitFor(() => expect(backend.appRequests().filter((r) => r.method === 'DELETE' && r.path === '/users/@me/avatar')).toHaveLength(1));
  // The press on delete closed the dialog, so it is opened again to see what it now draws.
  fireEvent.press(screen.getByTestId('profile-header-avatar'));
  // The initials come once the backend has answered the removal.
  expect(await screen.findByTestId('picture-initials')).toBeTruthy();
  // Asks the backend itself, so the test does not pass on a change of screen state alone.
  expect(await backend.call('GET', '/users/@me/avatar', person)).toEqual({ path: '' });
});

// The real server does not fail a removal with a 5xx.
it('keeps the picture and says so when the removal fails', async () => {
  await backend.uploadPicture(person, '/users/@me/avatar');
  // Kept to compare with the answer at the end, which shows that the failed removal changed
  // nothing.
  const before = await backend.call('GET', '/users/@me/avatar', person);
  backend.answerInstead('DELETE', '/users/@me/avatar', { status: 500 });
  const toasts = recordToasts();
  try {
    await renderScreen(HeaderWithAvatar);
    fireEvent.press(screen.getByTestId('profile-header-avatar'));
    await act(async () => fireEvent.press(screen.getByTestId('picture-delete')));
    await waitFor(() => expect(toasts.texts()).toEqual(['Your picture could not be removed. Please try again.']));
    fireEvent.press(screen.getByTestId('profile-header-avatar'));
    // The dialog draws either the picture or the initials, so missing initials mean the picture is
    // still there.
    expect(screen.queryByTestId('picture-initials')).toBeNull();
    expect(await backend.call('GET', '/users/@me/avatar', person)).toEqual(before);
  } finally {
    // Runs in `finally`, so a failed expectation does not leave the toast recorder in place for
    // later tests.
    toasts.restore();
  }
});
