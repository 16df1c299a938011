import { useMutation } from '@tanstack/react-query';
import type { AxiosError, AxiosResponse } from 'axios';

import type { IdLike } from '../../api/data';
import { useAxios } from '../../app/http';
import type {
  RequestSentResponse,
  SharedInfoChangeBody,
  UpdateRequestBody,
  UpdateRequestResponse,
  UsersAccessDataResponse,
} from './api';

// Each hook is one request, sent when the caller runs it (`mutateAsync`); nothing is cached and a
// failed request rejects with the HTTP error.

/** GET /requestSent: the person's own open data request to one connection, or null. */
export function useGetRequestData() {
  const http = useAxios();
  return useMutation<AxiosResponse<RequestSentResponse>, AxiosError, { targetId: IdLike }>({
    mutationFn: ({ targetId }) => http.get<RequestSentResponse>('/requestSent', { params: { targetId } }),
  });
}

/** POST /updateRequest: creates or replaces the open data request to one connection. */
export function useRequestData() {
  const http = useAxios();
  return useMutation<AxiosResponse<UpdateRequestResponse>, AxiosError, UpdateRequestBody>({
    mutationFn: (body) => http.post<UpdateRequestResponse>('/updateRequest', body),
  });
}

/** GET /getUsersAccessData/{itemId}: who sees one own item. */
export function useUsersAccessData() {
  const http = useAxios();
  return useMutation<AxiosResponse<UsersAccessDataResponse>, AxiosError, { itemId: IdLike }>({
    mutationFn: ({ itemId }) =>
      http.get<UsersAccessDataResponse>(`/getUsersAccessData/${encodeURIComponent(String(itemId))}`),
  });
}

/** POST /addSharedInfo: one own item becomes visible to one connection. */
export function useAddSharedData() {
  const http = useAxios();
  return useMutation<AxiosResponse<unknown>, AxiosError, SharedInfoChangeBody>({
    mutationFn: (body) => http.post('/addSharedInfo', body),
  });
}

/** POST /deleteSharedInfo: one own item stops being visible to one connection. */
export function useDeleteSharedData() {
  const http = useAxios();
  return useMutation<AxiosResponse<unknown>, AxiosError, SharedInfoChangeBody>({
    mutationFn: (body) => http.post('/deleteSharedInfo', body),
  });
}
