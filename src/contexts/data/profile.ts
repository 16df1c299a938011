import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import type { IdLike, ProfileDataItemRecord } from '@/api/data';
import { getSignInAddress, confirmEmailChange as sendEmailChange } from '@/api/endpoints/account';
import { addProfileItems, deleteProfileItem, updateProfileItem } from '@/api/endpoints/profile';
import { fetchAfresh, useCacheEntry } from '@/api/queries/cache';
import { profileItemsQuery, profileKeys } from '@/api/queries/profile';
import { useLatest } from '@/lib/hooks/useLatest';
import { failure, successWith, type OperationResult } from '@/lib/OperationResult';
import { errorCodeOf, isApiError, serverMessageOf, statusOf, useApiClient } from '@/lib/http';
import { attempt, ok } from './http';
import { normaliseLabel } from './labels';
import type { ProfileDataItem } from './types';

const CURRENT_USER_DOES_NOT_EXIST_ERROR_CODE = 30001;

/**
 * An item as the backend keeps it: the app holds a numeric house-number addition as "-2" so that
 * "12-2" reads apart from "122"; that "-" is its own way of showing it, not part of the address.
 */
export function storedForm(item: ProfileDataItem): ProfileDataItem {
  const address = item.address;
  const addition = address?.houseNumberAddition;
  if (item.dataType !== 'ADDRESS' || !address || typeof addition !== 'string' || !addition.startsWith('-')) return item;
  return { ...item, address: { ...address, houseNumberAddition: addition.replace(/^-+/, '') } };
}

const dateText = (date: Date | string) =>
  date instanceof Date ? (Number.isNaN(date.getTime()) ? String(date) : date.toISOString()) : date;

/** An item as the wire and the query cache carry it: dates as ISO text. */
export function toRecord(item: ProfileDataItem): ProfileDataItemRecord {
  const { birthDate, moment, ...rest } = item;
  const record: ProfileDataItemRecord = rest;
  if (birthDate !== undefined) record.birthDate = dateText(birthDate);
  if (moment !== undefined) record.moment = moment && { ...moment, date: dateText(moment.date) };
  return record;
}

/** Reads a list of own items as the store holds them: dates as Date values, one label form. */
export function readProfileItems(items: ProfileDataItemRecord[] | ProfileDataItem[]): ProfileDataItem[] {
  return items.map((item: ProfileDataItem) => {
    const read: ProfileDataItem = { ...item };
    if (read.dataType === 'BIRTHDATE' && read.birthDate) read.birthDate = new Date(read.birthDate);
    if (read.dataType === 'MOMENT' && read.moment) read.moment = { ...read.moment, date: new Date(read.moment.date) };
    if (read.label !== undefined) read.label = normaliseLabel(read.label);
    return read;
  });
}

/** The failure of a profile read whose account the backend no longer knows; the session is over then. */
export const ACCOUNT_GONE = 'User does not exist';

export const DataAction = {
  DATA_ACTION_SET_ADDRESS: 0,
  DATA_ACTION_SET_PHONE_NUMBER: 1,
  DATA_ACTION_SET_BIRTHDAY: 2,
  DATA_ACTION_SET_NAME: 3,
  DATA_ACTION_SET_EMAIL: 4,
} as const;

export type SetupState = {
  name: unknown;
  address: unknown;
  phoneNumber: unknown;
  birthDay: unknown;
  email: unknown;
};
export type SetupAction = { action: number; data: unknown };

export const initialSetupState: SetupState = { name: null, address: null, phoneNumber: null, birthDay: null, email: null };

const SETUP_FIELDS: Record<number, keyof SetupState> = {
  [DataAction.DATA_ACTION_SET_ADDRESS]: 'address',
  [DataAction.DATA_ACTION_SET_PHONE_NUMBER]: 'phoneNumber',
  [DataAction.DATA_ACTION_SET_BIRTHDAY]: 'birthDay',
  [DataAction.DATA_ACTION_SET_NAME]: 'name',
  [DataAction.DATA_ACTION_SET_EMAIL]: 'email',
};

export function setupReducer(state: SetupState, { action, data }: SetupAction): SetupState {
  const field = SETUP_FIELDS[action];
  return field ? { ...state, [field]: data } : state;
}

type ResetAction = { action: -1; data: null };
const setupOrReset = (state: SetupState, action: SetupAction | ResetAction) =>
  action.action === -1 ? initialSetupState : setupReducer(state, action);

/** An answer that is not the app's: a tunnel's or proxy's HTML page. */
const isForeignAnswer = (error: unknown) => isApiError(error) && error.kind === 'unexpected';
/** The one failure text of `addData` that is not meant for people: a page of a proxy in place of the backend's answer. */
export const FOREIGN_ANSWER = 'ngrok workaround';

/** The session's side of the own items: its sign-in address, and how a moved one is taken in. */
export type SignInAddressHolder = {
  /** The address the session holds. */
  email?: string;
  /** The account signs in with `email` now. */
  moved(email: string): void;
};

const holdsAddress = (records: ProfileDataItemRecord[], email: string) =>
  records.some((item) => item.dataType === 'EMAIL' && item.email?.toLowerCase() === email.toLowerCase());

/** The own items (held in the query cache, as the backend sends them) and the setup wizard's answers. */
export function useProfile({ logOut, signIn }: { logOut: () => void; signIn?: SignInAddressHolder }) {
  const http = useApiClient();
  const queryClient = useQueryClient();
  const records = useCacheEntry<ProfileDataItemRecord[]>(profileKeys.items()).data;
  const userData = useMemo(() => (records ? readProfileItems(records) : null), [records]);

  // A change of sign-in address is confirmed by a link mailed to the new address, outside the app:
  // the item that held the old address holds the new one from then on. Items in which no longer
  // any holds the session's address are the sign of it; the backend then tells the address.
  const sessionEmail = signIn?.email;
  const moved = useLatest(signIn?.moved);
  const askedFor = useRef<ProfileDataItemRecord[] | undefined>(undefined);
  useEffect(() => {
    if (!records || !sessionEmail || holdsAddress(records, sessionEmail) || askedFor.current === records) return;
    askedFor.current = records;
    let current = true;
    getSignInAddress(http)
      .then((email) => {
        if (current && email && email.toLowerCase() !== sessionEmail.toLowerCase()) moved.current?.(email);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [records, sessionEmail, moved, http]);
  const [setupState, dispatch] = useReducer(setupOrReset, initialSetupState);

  /** Replaces the held list (an editor's saved working copy); null forgets it. */
  const setUserData = useCallback(
    (list: ProfileDataItem[] | null) => {
      if (list) queryClient.setQueryData(profileKeys.items(), list.map(toRecord));
      else queryClient.removeQueries({ queryKey: profileKeys.items(), exact: true });
    },
    [queryClient],
  );

  // Marked stale, not read again: the editor saves item by item and writes the list itself once
  // all are stored; a read in between would redraw it half saved.
  const itemsChanged = useCallback(
    () => queryClient.invalidateQueries({ queryKey: profileKeys.items(), exact: true, refetchType: 'none' }),
    [queryClient],
  );

  const fetchUserData = useCallback(async (): Promise<OperationResult<ProfileDataItem[]>> => {
    try {
      // A read asked for after a change must not end with one that left before it.
      return successWith(readProfileItems(await fetchAfresh(queryClient, profileItemsQuery(http))));
    } catch (error) {
      if (statusOf(error) === 400 && errorCodeOf(error) === CURRENT_USER_DOES_NOT_EXIST_ERROR_CODE) {
        logOut();
        return failure(ACCOUNT_GONE);
      }
      return failure();
    }
  }, [http, queryClient, logOut]);

  const addData = useCallback(
    async (items: ProfileDataItem[]): Promise<OperationResult<IdLike[]>> => {
      const held = queryClient.getQueryData<ProfileDataItemRecord[]>(profileKeys.items()) ?? [];
      const before = new Set(held.map((item) => String(item.id)));
      try {
        const list = await addProfileItems(http, items.map((item) => toRecord(storedForm(item))));
        queryClient.setQueryData(profileKeys.items(), list);
        return successWith(
          list.map((item) => item.id).filter((id): id is number => id !== undefined && !before.has(String(id))),
        );
      } catch (error) {
        if (isForeignAnswer(error)) return failure(FOREIGN_ANSWER);
        // A refusal carries the backend's own words, in the person's language, for the screen to show.
        const reason = serverMessageOf(error);
        return reason ? failure(reason) : failure();
      }
    },
    [http, queryClient],
  );

  const updateData = useCallback(
    (item: ProfileDataItem) =>
      attempt(async () => {
        await updateProfileItem(http, toRecord(storedForm(item)));
        await itemsChanged();
      }),
    [http, itemsChanged],
  );

  const deleteData = useCallback(
    (id: IdLike) =>
      attempt(async () => {
        await deleteProfileItem(http, id);
        await itemsChanged();
      }),
    [http, itemsChanged],
  );

  const confirmEmailChange = useCallback(
    // `dataId`: the own e-mail item that holds, or is about to hold, the new address.
    async (email: string | undefined | null, dataId?: IdLike): Promise<boolean> => {
      if (!email) return false;
      return ok(async () => {
        await sendEmailChange(http, { email, dataId });
        await itemsChanged();
      });
    },
    [http, itemsChanged],
  );

  const setupDispatch = useCallback((action: SetupAction) => dispatch(action), []);

  // The items go with the query cache at sign-out; the wizard's answers are held here.
  const reset = useCallback(() => dispatch({ action: -1, data: null }), []);

  return {
    userData,
    setUserData,
    fetchUserData,
    addData,
    updateData,
    deleteData,
    confirmEmailChange,
    setupState,
    setupDispatch,
    reset,
  };
}
