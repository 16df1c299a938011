import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SITE_URL } from '../../app/config';
import type { FakeHttp } from '../../app/http/fakeHttp';
import { queryClient } from '../../app/queryClient';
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
afterAll(() => queryClient.clear());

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

it.each([
  [true, 'Hello:\nhttps://x/kq/1'],
  [false, 'Hello'],
])('share text on Android %s', (android, text) => {
  expect(shareText('Hello', 'https://x/kq/1', android)).toBe(text);
});
