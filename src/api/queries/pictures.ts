// The own profile picture in the query cache.
import { queryOptions } from '@tanstack/react-query';

import type { HttpClient } from '@/lib/http';
import { getOwnPicture } from '../endpoints/pictures';

export const pictureKeys = {
  all: ['pictures'] as const,
  /** The server path of the own picture; "" for none. */
  own: () => [...pictureKeys.all, 'own'] as const,
};

export const ownPictureQuery = (http: HttpClient) =>
  queryOptions({ queryKey: pictureKeys.own(), queryFn: async () => (await getOwnPicture(http))?.path ?? '' });
