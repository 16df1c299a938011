import { useCallback, useRef, useState } from 'react';

import type { AvatarResponse, IdLike, UploadedPicture, UploadResponse } from '../../api/data';
import { generatePictureBody, MULTIPART_UPLOAD_HEADERS } from '../../app/utils/pictures';
import { isHtml, ok, orElse, orFalse, seg, type DataDeps } from './http';

const UPLOAD_FAILED = 'Something went wrong';

export function usePictures({ client }: DataDeps) {
  const [profileImage, setProfileImageState] = useState('');
  const profileImageRef = useRef('');

  const setProfileImage = useCallback((path: string) => {
    profileImageRef.current = path;
    setProfileImageState(path);
  }, []);

  const fetchProfilePicture = useCallback(async (): Promise<boolean> => {
    try {
      const response = await client().get<AvatarResponse>('/users/@me/avatar');
      if (isHtml(response)) return false;
      const path = response.data?.path ?? '';
      if (path !== profileImageRef.current) setProfileImage(path);
      return true;
    } catch {
      // Initials are better than a stale picture.
      setProfileImage('');
      return false;
    }
  }, [client, setProfileImage]);

  const upload = useCallback(
    async (path: string, uri: string, extraHeaders: Record<string, string> = {}): Promise<UploadResponse> => {
      try {
        const { data } = await client().post<UploadResponse>(path, await generatePictureBody(uri), {
          headers: { ...MULTIPART_UPLOAD_HEADERS, ...extraHeaders },
        });
        if (data?.status === false) throw new Error(UPLOAD_FAILED);
        return data;
      } catch {
        throw new Error(UPLOAD_FAILED);
      }
    },
    [client],
  );

  const uploadProfilePicture = useCallback(
    async (uri: string): Promise<void> => {
      const data = await upload('/users/@me/avatar', uri);
      setProfileImage(data.path ?? '');
    },
    [upload, setProfileImage],
  );

  const uploadPictureForUser = useCallback(
    async (uri: string): Promise<UploadedPicture> => (await upload('/upload/user', uri)) as UploadedPicture,
    [upload],
  );

  const uploadPictureForBusiness = useCallback(
    async (uri: string, businessId: IdLike): Promise<UploadedPicture> =>
      (await upload('/upload/business', uri, { 'x-business-id': String(businessId) })) as UploadedPicture,
    [upload],
  );

  const deleteProfilePicture = useCallback(async (): Promise<boolean> => {
    const done = await ok(() => client().delete('/users/@me/avatar'));
    if (done) setProfileImage('');
    return done;
  }, [client, setProfileImage]);

  const readPath = useCallback(
    (path: string): Promise<string | false> =>
      orElse(async () => (await client().get<AvatarResponse>(path)).data.path, false),
    [client],
  );

  const fetchContactProfilePicture = useCallback(
    async (userId: IdLike | undefined | null): Promise<string | false> => {
      if (userId === undefined || userId === null || userId === '' || userId === 'undefined') return false;
      return readPath(`/users/${seg(userId)}/avatar`);
    },
    [readPath],
  );

  const fetchBusinessProfilePicture = useCallback(
    (businessId: IdLike) => readPath(`/business/${seg(businessId)}/avatar`),
    [readPath],
  );

  const readLibrary = useCallback(
    (path: string): Promise<UploadedPicture[] | false> => orFalse(() => client().get<UploadedPicture[]>(path)),
    [client],
  );

  const getUploadedPicturesForUser = useCallback(() => readLibrary('/upload/user'), [readLibrary]);
  const getUploadedPicturesForBusiness = useCallback(
    (businessId: IdLike) => readLibrary(`/upload/business/${seg(businessId)}`),
    [readLibrary],
  );
  // A business's picture is deleted as one of that business's library, never as a personal one.
  const deleteUploadedPicture = useCallback(
    (id: IdLike, businessId?: IdLike) =>
      ok(() =>
        client().delete(
          `/upload/${seg(id)}`,
          businessId === undefined || businessId === null || businessId === '' ? undefined : { headers: { 'x-business-id': String(businessId) } },
        ),
      ),
    [client],
  );

  const reset = useCallback(() => setProfileImage(''), [setProfileImage]);

  return {
    profileImage,
    setProfileImage,
    fetchProfilePicture,
    uploadProfilePicture,
    uploadPictureForUser,
    uploadPictureForBusiness,
    deleteProfilePicture,
    fetchContactProfilePicture,
    fetchBusinessProfilePicture,
    getUploadedPicturesForUser,
    getUploadedPicturesForBusiness,
    deleteUploadedPicture,
    reset,
  };
}
