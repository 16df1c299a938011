import { useCallback, useReducer, useRef, useState } from 'react';

import { failure, successWith, type OperationResult } from '../../app/OperationResult';
import type { IdLike, ProfileDataItemRecord } from '../../api/data';
import { attempt, errorCodeOf, isHtml, ok, seg, setIfChanged, statusOf, type DataDeps } from './http';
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

export function useProfile({ client, logOut }: DataDeps) {
  const [userData, setUserDataState] = useState<ProfileDataItem[] | null>(null);
  const userDataRef = useRef<ProfileDataItem[] | null>(null);
  const [setupState, dispatch] = useReducer(setupOrReset, initialSetupState);

  const setUserData = useCallback((list: ProfileDataItem[] | null) => {
    userDataRef.current = list;
    setUserDataState(list);
  }, []);

  const fetchUserData = useCallback(async (): Promise<OperationResult<ProfileDataItem[]>> => {
    try {
      const { data } = await client().get<ProfileDataItemRecord[]>('/getData');
      const items = readProfileItems(data);
      setIfChanged(setUserDataState, items);
      userDataRef.current = items;
      return successWith(items);
    } catch (error) {
      if (statusOf(error) === 400 && errorCodeOf(error) === CURRENT_USER_DOES_NOT_EXIST_ERROR_CODE) {
        logOut();
        return failure('User does not exist');
      }
      return failure();
    }
  }, [client, logOut]);

  const addData = useCallback(
    async (items: ProfileDataItem[]): Promise<OperationResult<IdLike[]>> => {
      const before = new Set((userDataRef.current ?? []).map((item) => String(item.id)));
      try {
        const response = await client().post<ProfileDataItemRecord[]>('/setData', items.map(storedForm));
        if (isHtml(response)) return failure('ngrok workaround');
        const list = readProfileItems(response.data);
        setUserData(list);
        return successWith(
          list.map((item) => item.id).filter((id): id is number => id !== undefined && !before.has(String(id))),
        );
      } catch {
        return failure();
      }
    },
    [client, setUserData],
  );

  const updateData = useCallback(
    (item: ProfileDataItem) => attempt(() => client().post(`/updateData?dataId=${seg(item.id)}`, storedForm(item))),
    [client],
  );

  const deleteData = useCallback(
    (id: IdLike) => attempt(() => client().delete(`/deleteData?dataId=${seg(id)}`)),
    [client],
  );

  const confirmEmailChange = useCallback(
    // `dataId`: the own e-mail item that holds, or is about to hold, the new address.
    async (email: string | undefined | null, dataId?: IdLike): Promise<boolean> => {
      if (!email) return false;
      return ok(() => client().post('/auth/confirmEmailChange', { email, dataId }));
    },
    [client],
  );

  const setupDispatch = useCallback((action: SetupAction) => dispatch(action), []);

  const reset = useCallback(() => {
    setUserData(null);
    dispatch({ action: -1, data: null });
  }, [setUserData]);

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
