// A refused profile-picture upload against the real development backend: a message, no crash.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordToasts } from '@/testing/testSupport';
import { startRealServer } from '@/testing/realServer';
import { pictureMemory } from '@/platform/picture.memory';
import { renderScreen, storeRealSession } from '../testing/renderProfile';
import { HeaderWithAvatar } from './HeaderWithAvatar';

const backend = startRealServer();
// The picture memory is shared by the module, so a pick prepared in one test would otherwise carry
// over to the next.
afterEach(() => {
  pictureMemory.reset();
});

it('says the picture could not be uploaded when the backend refuses it, and keeps the dialog open', async () => {
  const person = await backend.person('Anna+Vries', 'avatar@example.nl');
  storeRealSession(person);
  const toasts = recordToasts();
  // Collects promise rejections that nobody handled. The toast alone would not show that the
  // header caught the error.
  const raised: unknown[] = [];
  const onRejection = (reason: unknown) => raised.push(reason);
  process.on('unhandledRejection', onRejection);
  // A picked file the backend cannot read as a picture.
  pictureMemory.willPick({ status: 'picked', picture: { uri: 'not-a-picture', width: 400, height: 400 } });
  await renderScreen(HeaderWithAvatar);
  fireEvent.press(screen.getByTestId('profile-header-avatar'));
  await act(async () => fireEvent.press(screen.getByTestId('picture-edit')));
  await waitFor(() => expect(toasts.texts()).toEqual(['Your picture could not be uploaded. Please try again.']));
  // The edit button sits inside the dialog, so finding it shows that the dialog was not closed.
  expect(screen.getByTestId('picture-edit')).toBeTruthy();
  // Stays empty only if the failed upload was caught in the press handler.
  expect(raised).toEqual([]);
  process.off('unhandledRejection', onRejection);
  toasts.restore();
});
