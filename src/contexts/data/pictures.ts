/*
 * Keeps the path of the person's own picture in the query cache and runs the picture uploads,
 * reads and deletes through the shared API client. The three uploads go through one helper that
 * builds the form and turns a failure into a single message, so they reject, while reads and
 * deletes answer `false` instead. The own picture's upload, delete and failed refresh also write
 * the cached path, which `profileImage` reads back. Library and contact pictures are handed to the
 * caller and not cached here.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { IdLike, UploadedPicture, UploadResponse } from '@/api/data';
import {
  deleteOwnPicture,
  deleteUploadedPicture as deleteLibraryPicture,
  getBusinessPicture,
  getBusinessPictures,
  getUserPicture,
  getUserPictures,
  uploadBusinessPicture,
  uploadOwnPicture,
  uploadUserPicture,
} from '@/api/endpoints/pictures';
import { useCacheEntry } from '@/api/queries/cache';
import { ownPictureQuery, pictureKeys } from '@/api/queries/pictures';
import { isApiError, useApiClient } from '@/lib/http';
import { generatePictureBody } from '@/platform/pictureUpload';
import { ok, orElse } from './http';

const UPLOAD_FAILED = 'Something went wrong';

/**
 * A plain truthiness test would also drop the id 0, which counts as given here.
 */
const given = (id: IdLike | undefined | null): id is IdLike => id !== undefined && id !== null && id !== '';

/** The own profile picture (held in the query cache) and the picture requests of the app. */
export function usePictures() {
  const http = useApiClient();
  const queryClient = useQueryClient();
  // An empty string stands for "no picture", whether nothing has been read yet or the path was
  // cleared.
  const profileImage = useCacheEntry<string>(pictureKeys.own()).data ?? '';

  const setProfileImage = useCallback(
    (path: string) => {
      queryClient.setQueryData(pictureKeys.own(), path);
    },
    [queryClient],
  );

  const fetchProfilePicture = useCallback(async (): Promise<boolean> => {
    try {
      // With `staleTime: 0` a path already in the cache does not satisfy the read, so the backend
      // is asked again.
      await queryClient.fetchQuery({ ...ownPictureQuery(http), staleTime: 0 });
      return true;
    } catch (error) {
      // A tunnel's HTML page says nothing about the picture; after any other failure initials are
      // better than a stale picture.
      if (!(isApiError(error) && error.kind === 'unexpected')) setProfileImage('');
      return false;
    }
  }, [http, queryClient, setProfileImage]);

  // The request comes in as an argument, so this callback depends on nothing and keeps its
  // identity across renders.
  const upload = useCallback(
    async (uri: string, sendForm: (form: FormData) => Promise<UploadResponse>): Promise<UploadResponse> => {
      try {
        const data = await sendForm(await generatePictureBody(uri));
        // Only an explicit `false` counts as a refusal; an answer without a `status` passes.
        if (data?.status === false) throw new Error(UPLOAD_FAILED);
        return data;
      } catch {
        throw new Error(UPLOAD_FAILED);
      }
    },
    [],
  );

  const uploadProfilePicture = useCallback(
    async (uri: string): Promise<void> => {
      const data = await upload(uri, (form) => uploadOwnPicture(http, form));
      // Reached only when the upload succeeded, so a failed one leaves the former path in place.
      // An answer without a path clears it.
      setProfileImage(data.path ?? '');
    },
    [http, upload, setProfileImage],
  );

  const uploadPictureForUser = useCallback(
    async (uri: string): Promise<UploadedPicture> =>
      (await upload(uri, (form) => uploadUserPicture(http, form))) as UploadedPicture,
    [http, upload],
  );

  const uploadPictureForBusiness = useCallback(
    async (uri: string, businessId: IdLike): Promise<UploadedPicture> =>
      (await upload(uri, (form) => uploadBusinessPicture(http, form, businessId))) as UploadedPicture,
    [http, upload],
  );

  const deleteProfilePicture = useCallback(async (): Promise<boolean> => {
    const done = await ok(() => deleteOwnPicture(http));
    if (done) setProfileImage('');
    return done;
  }, [http, setProfileImage]);

  const fetchContactProfilePicture = useCallback(
    async (userId: IdLike | undefined | null): Promise<string | false> => {
      // An absent id that was turned into text arrives as 'undefined'; it is answered without a
      // request.
      if (!given(userId) || userId === 'undefined') return false;
      return orElse(async () => (await getUserPicture(http, userId)).path, false);
    },
    [http],
  );

  const fetchBusinessProfilePicture = useCallback(
    (businessId: IdLike): Promise<string | false> =>
      orElse(async () => (await getBusinessPicture(http, businessId)).path, false),
    [http],
  );

  // `false` means the read failed, so callers can tell it from an empty library, which is `[]`.
  const getUploadedPicturesForUser = useCallback(
    (): Promise<UploadedPicture[] | false> => orElse(() => getUserPictures(http), false),
    [http],
  );
  const getUploadedPicturesForBusiness = useCallback(
    (businessId: IdLike): Promise<UploadedPicture[] | false> => orElse(() => getBusinessPictures(http, businessId), false),
    [http],
  );
  // A business's picture is deleted as one of that business's library, never as a personal one.
  const deleteUploadedPicture = useCallback(
    (id: IdLike, businessId?: IdLike) => ok(() => deleteLibraryPicture(http, id, given(businessId) ? businessId : undefined)),
    [http],
  );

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
  };
}
