// The own profile picture in the query cache.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { useApiClient, type HttpClient } from '@/lib/http';
import { getOwnPicture } from '../endpoints/pictures';

export const pictureKeys = {
  all: ['pictures'] as const,
  /** The server path of the own picture; "" for none. */
  own: () => [...pictureKeys.all, 'own'] as const,
};

export const ownPictureQuery = (http: HttpClient) =>
  queryOptions({ queryKey: pictureKeys.own(), queryFn: async () => (await getOwnPicture(http))?.path ?? '' });

/**
 * The server path of the own picture ("" for none), read for a screen that shows it; undefined
 * while it is on its way. A failed read counts as no picture: the initials stand in for it.
 */
export function useOwnPicturePath(): string | undefined {
  const http = useApiClient();
  const query = useQuery({ ...ownPictureQuery(http), retry: false });
  return query.isError ? '' : query.data;
}
