import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { ApiClientContext, createApiClient } from '@/lib/http';
import { pictureMemory } from '@/platform/picture.memory';
import { makeQueryClient } from '@/testing/queryClient';
import { useBusinessCards } from './businessCards';
import { usePictures } from './pictures';
import { fakeBackend, type FakeRequest } from './testing/fakeBackend';

// The app's real client, so its default JSON Content-Type is in play as it is on the phone.
function mount<T>(hook: () => T) {
  const http = createApiClient(null);
  const client = makeQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(ApiClientContext.Provider, { value: http }, createElement(QueryClientProvider, { client }, children));
  return renderHook(hook, { wrapper });
}

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  backend = fakeBackend();
  pictureMemory.reset();
});
afterEach(() => backend.restore());

const header = (request: FakeRequest, name: string) =>
  Object.entries(request.headers).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];

function expectMultipart(request: FakeRequest) {
  // Left to the HTTP stack, which adds the boundary; the form reaches it as a form, not as JSON text.
  expect(request.body).toBeInstanceOf(FormData);
  expect(header(request, 'Content-Type')).toBeUndefined();
  expect(header(request, 'Accept')).toBe('application/json');
}

describe('picture uploads', () => {
  it.each<[string, string, (p: ReturnType<typeof usePictures>) => Promise<unknown>, string | undefined]>([
    ['the profile picture', '/users/@me/avatar', (p) => p.uploadProfilePicture('file:///me.jpg'), undefined],
    ['a picture for the person’s library', '/upload/user', (p) => p.uploadPictureForUser('file:///me.jpg'), undefined],
    ['a picture for a business', '/upload/business', (p) => p.uploadPictureForBusiness('file:///me.jpg', 12), '12'],
  ])('sends %s as the app’s picture body', async (_label, path, run, businessId) => {
    backend.on(`POST ${path}`, { data: { id: 1, path: 'uploads/me.jpg' } });
    const { result } = mount(usePictures);
    await act(async () => {
      await run(result.current);
    });
    const [request] = backend.sent('POST', path);
    expectMultipart(request);
    expect(pictureMemory.appended).toEqual([
      { field: 'avatar', uri: 'file:///me.jpg', fileName: 'Picture.jpg', contentType: 'image/jpg' },
    ]);
    expect((request.body as FormData).getAll('avatar')).toHaveLength(1);
    expect(header(request, 'x-business-id')).toBe(businessId);
  });

  it('keeps the new profile picture path', async () => {
    backend.on('POST /users/@me/avatar', { data: { path: 'uploads/new.jpg' } });
    const { result } = mount(usePictures);
    await act(async () => {
      await result.current.uploadProfilePicture('file:///me.jpg');
    });
    expect(result.current.profileImage).toBe('uploads/new.jpg');
  });

  it('rejects a refused picture with the upload message', async () => {
    backend.on('POST /upload/user', { data: { status: false } });
    const { result } = mount(usePictures);
    await expect(result.current.uploadPictureForUser('file:///me.jpg')).rejects.toThrow('Something went wrong');
  });
});

describe('business card save', () => {
  it('sends a form with the text fields and no picture part for an empty picture', async () => {
    backend.on('PUT /business-card/save', { data: { cardId: 5, name: 'Work', businessCardProperties: [] } });
    const { result } = mount(useBusinessCards);
    let saved = false;
    await act(async () => {
      saved = await result.current.saveBusinessCard([4], 'Work', '');
    });
    expect(saved).toBe(true);
    const [request] = backend.sent('PUT', '/business-card/save');
    expectMultipart(request);
    const form = request.body as FormData;
    expect(form.get('name')).toBe('Work');
    expect(form.getAll('propertyIds[]')).toEqual(['4']);
    expect(form.getAll('avatar')).toEqual([]);
    expect(pictureMemory.appended).toEqual([]);
  });
});
