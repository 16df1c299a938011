import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { IdLike } from '@/api/data';
import { addSharedInfo, deleteSharedInfo, sendDataRequest } from '@/api/endpoints/requests';
import { fetchAfresh } from '@/api/queries/cache';
import { requestKeys, sentRequestQuery, usersAccessQuery } from '@/api/queries/requests';
import type { SharedInfoChangeBody, UpdateRequestBody } from '@/api/requests';
import { useApiClient, type ApiError } from '@/lib/http';

// The reads go to the backend on every call (the screens read as they open and after each change);
// a failed request rejects with the `ApiError`.

/** GET /requestSent: the person's own open data request to one connection, or null. */
export function useGetRequestData() {
  const http = useApiClient();
  const queryClient = useQueryClient();
  return useCallback(
    ({ targetId }: { targetId: IdLike }) => fetchAfresh(queryClient, sentRequestQuery(http, targetId)),
    [http, queryClient],
  );
}

/** POST /updateRequest: creates or replaces the open data request to one connection. */
export function useRequestData() {
  const http = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: UpdateRequestBody) => sendDataRequest(http, body),
    onSuccess: (request, body) => queryClient.setQueryData(requestKeys.sent(body.targetId), request),
  });
}

/** GET /getUsersAccessData/{itemId}: who sees one own item. */
export function useUsersAccessData() {
  const http = useApiClient();
  const queryClient = useQueryClient();
  return useCallback(
    ({ itemId }: { itemId: IdLike }) => fetchAfresh(queryClient, usersAccessQuery(http, itemId)),
    [http, queryClient],
  );
}

/** A change of who sees one item: the item's viewers are read again when next asked for. */
function useSharedInfoChange(change: typeof addSharedInfo) {
  const http = useApiClient();
  const queryClient = useQueryClient();
  return useMutation<unknown, ApiError, SharedInfoChangeBody>({
    mutationFn: (body) => change(http, body),
    onSuccess: (_answer, body) =>
      queryClient.invalidateQueries({ queryKey: requestKeys.access(body.profileDataId), exact: true }),
  });
}

/** POST /addSharedInfo: one own item becomes visible to one connection. */
export const useAddSharedData = () => useSharedInfoChange(addSharedInfo);

/** POST /deleteSharedInfo: one own item stops being visible to one connection. */
export const useDeleteSharedData = () => useSharedInfoChange(deleteSharedInfo);
