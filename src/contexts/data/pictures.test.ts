// The picture and card forms as the app sends them, to the real development backend.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createElement, type ReactNode } from 'react';

import type { ProfileDataItemRecord } from '@/api/data';
import { ApiClientContext, createApiClient } from '@/lib/http';
import { setCurrentAccessToken } from '@/lib/http/tokens';
import { pictureMemory } from '@/platform/picture.memory';
import { createCommunity } from '@/testing/communityFixtures';
import { makeQueryClient } from '@/testing/queryClient';
import { startRealServer, type Method, type RealPerson } from '@/testing/realServer';
import { useBusinessCards } from './businessCards';
import { usePictures } from './pictures';

const real = startRealServer();
const files = mkdtempSync(join(tmpdir(), 'kelo-pictures-'));
afterAll(() => rmSync(files, { recursive: true, force: true }));

// A picture as the phone's picker leaves it: a small JPEG file on the device.
const picture = join(files, 'me.jpg');
writeFileSync(picture, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
const pictureUri = `file://${picture}`;

// The app's real client, so its default JSON Content-Type is in play as it is on the phone; the
// session is the person's access token.
function mount<T>(who: RealPerson, hook: () => T) {
  setCurrentAccessToken(who.token);
  const http = createApiClient(null);
  const client = makeQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(ApiClientContext.Provider, { value: http }, createElement(QueryClientProvider, { client }, children));
  return renderHook(hook, { wrapper });
}

beforeEach(() => {
  pictureMemory.reset();
});

function expectMultipart(method: Method, path: string) {
  // Left to the HTTP stack, which adds the boundary; the form reaches it as a form, not as JSON text.
  expect(real.appForms(method, path)).toHaveLength(1);
  const [headers] = real.appHeaders(method, path);
  expect(headers['content-type']).toBeUndefined();
  expect(headers.accept).toBe('application/json');
}

/** The values of the parts called `name` of the one form sent; a file has none. */
const partsNamed = (method: Method, path: string, name: string) =>
  real.appForms(method, path)[0].filter(([part]) => part === name).map(([, text]) => text);

describe('picture uploads', () => {
  it.each<[string, string, (p: ReturnType<typeof usePictures>, business: number) => Promise<unknown>, boolean]>([
    ['the profile picture', '/users/@me/avatar', (p) => p.uploadProfilePicture(pictureUri), false],
    ['a picture for the person’s library', '/upload/user', (p) => p.uploadPictureForUser(pictureUri), false],
    ['a picture for a business', '/upload/business', (p, business) => p.uploadPictureForBusiness(pictureUri, business), true],
  ])('sends %s as the app’s picture body', async (_label, path, run, forBusiness) => {
    const me = await real.person('Ann+Bee');
    const club = await createCommunity(real, me);
    const { result } = mount(me, usePictures);
    await act(async () => {
      await run(result.current, club.id);
    });
    expectMultipart('POST', path);
    expect(pictureMemory.appended).toEqual([
      { field: 'avatar', uri: pictureUri, fileName: 'Picture.jpg', contentType: 'image/jpg' },
    ]);
    expect(partsNamed('POST', path, 'avatar')).toEqual([undefined]);
    expect(real.appHeaders('POST', path)[0]['x-business-id']).toBe(forBusiness ? String(club.id) : undefined);
  });

  it('keeps the new profile picture path', async () => {
    const me = await real.person('Ann+Bee');
    const { result } = mount(me, usePictures);
    await act(async () => {
      await result.current.uploadProfilePicture(pictureUri);
    });
    const { path } = await real.call<{ path: string }>('GET', '/users/@me/avatar', me);
    expect(path).toMatch(/^uploads\//);
    expect(result.current.profileImage).toBe(path);
  });

  it('rejects a refused picture with the upload message', async () => {
    // A file that is no picture, whatever its name says.
    const text = join(files, 'text.jpg');
    writeFileSync(text, 'not a picture');
    const { result } = mount(await real.person('Ann+Bee'), usePictures);
    await expect(result.current.uploadPictureForUser(`file://${text}`)).rejects.toThrow('Something went wrong');
    expect(real.appForms('POST', '/upload/user')).toHaveLength(1);
  });
});

describe('business card save', () => {
  it('sends a form with the text fields and no picture part for an empty picture', async () => {
    const me = await real.person('Ann+Bee');
    const [email] = await real.call<ProfileDataItemRecord[]>('GET', '/getData', me);
    const { result } = mount(me, useBusinessCards);
    let saved = false;
    await act(async () => {
      saved = await result.current.saveBusinessCard([email.id as number], 'Work', '');
    });
    expect(saved).toBe(true);
    expectMultipart('PUT', '/business-card/save');
    expect(partsNamed('PUT', '/business-card/save', 'name')).toEqual(['Work']);
    expect(partsNamed('PUT', '/business-card/save', 'propertyIds[]')).toEqual([String(email.id)]);
    expect(partsNamed('PUT', '/business-card/save', 'avatar')).toEqual([]);
    expect(pictureMemory.appended).toEqual([]);
  });
});
