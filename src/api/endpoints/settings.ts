// The account's own settings: its name, the app's language and the account itself.
import { send, type HttpClient } from '@/lib/http';
import type { ChangeNameRequest, ChangeNameResponse, UpdateLanguageRequest } from '../types';

/** POST /changeName: the account's name as first name "+" last name. */
export const changeName = (http: HttpClient, newName: string) =>
  send(http.post<ChangeNameResponse>('/changeName', { newName } satisfies ChangeNameRequest));

/** POST /updateLanguage: the language the backend writes to the person in. */
export const updateLanguage = (http: HttpClient, language: UpdateLanguageRequest) =>
  send(http.post<void>('/updateLanguage', language));

/** DELETE /deleteAccount */
export const deleteAccount = (http: HttpClient) => send(http.delete<void>('/deleteAccount'));
