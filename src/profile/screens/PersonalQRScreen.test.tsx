import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SITE_URL } from '@/lib/config';
import type { FakeHttp } from '@/lib/http/fakeHttp';
import { recordToasts } from '@/testing/testSupport';
import { renderScreen, serveProfile, startHttp } from '../testing/renderProfile';
import { PersonalQRScreen, shareText } from './PersonalQRScreen';

let http: FakeHttp;
let next = 0;
beforeEach(() => {
  http = startHttp();
  serveProfile(http);
  next = 0;
  http.on('POST', '/personalLink', () => ({ status: 200, data: `new${++next}` }));
});
afterEach(() => http.restore());

const shown = () => screen.getByTestId('personal-link').props.value;

it('shows the existing link without making a new one', async () => {
  http.on('GET', '/personalLink', { status: 200, data: 'abc' });
  await renderScreen(PersonalQRScreen);
  await waitFor(() => expect(shown()).toBe(`${SITE_URL}/kq/abc`));
  expect(http.to('POST', '/personalLink')).toHaveLength(0);
});

it('makes a link when there is none, and Generate replaces it', async () => {
  http.on('GET', '/personalLink', { status: 404 });
  await renderScreen(PersonalQRScreen);
  await waitFor(() => expect(shown()).toBe(`${SITE_URL}/kq/new1`));
  fireEvent.press(screen.getByTestId('personal-link-refresh'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('personal-link-generate'));
  });
  await waitFor(() => expect(shown()).toBe(`${SITE_URL}/kq/new2`));
});

// A server error or no answer cannot be had from the development backend on demand.
it.each([
  ['a server error', { status: 500 }],
  ['no answer', 'no-answer'],
] as const)('after %s on reading the link, makes no new one and says it failed', async (_case, answer) => {
  const toasts = recordToasts();
  http.on('GET', '/personalLink', answer);
  await renderScreen(PersonalQRScreen);
  await waitFor(() => expect(toasts.texts()).toEqual(['That did not work. Please try again.']));
  expect(http.to('POST', '/personalLink')).toHaveLength(0);
  toasts.restore();
});

it('a failed Generate keeps the link and does not report a new one', async () => {
  const toasts = recordToasts();
  http.on('GET', '/personalLink', { status: 200, data: 'abc' });
  http.on('POST', '/personalLink', { status: 500 });
  await renderScreen(PersonalQRScreen);
  await waitFor(() => expect(shown()).toBe(`${SITE_URL}/kq/abc`));
  fireEvent.press(screen.getByTestId('personal-link-refresh'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('personal-link-generate'));
  });
  await waitFor(() => expect(toasts.texts()).toEqual(['That did not work. Please try again.']));
  expect(shown()).toBe(`${SITE_URL}/kq/abc`);
  toasts.restore();
});

it.each([
  [true, 'Hello:\nhttps://x/kq/1'],
  [false, 'Hello'],
])('share text on Android %s', (android, text) => {
  expect(shareText('Hello', 'https://x/kq/1', android)).toBe(text);
});
