import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import { confirmEmailChange as requestEmailChange } from '@/api/endpoints/account';
import { deleteProfileItem } from '@/api/endpoints/profile';
import { useAuth } from '@/contexts/auth/AuthContext';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { serverMessageOf, statusOf, useApiClient } from '@/lib/http';
import { validEmail } from '@/lib/utils/email';
import { getFirstname, getLastname } from '@/lib/utils/names';
import { isValidNumber } from '@/lib/utils/phoneNumbers';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';
import type { ProfileDataItem } from '@/contexts/data/types';
import { showSystemAlert } from '@/platform/systemAlert';
import type { AddressInputHandle } from '../components/AddressInput';
import { useOwnItems } from '../hooks/ownItems';
import { accountEmailId } from '../components/profileTexts';
import { sortByKind } from '../components/shareSelection';
import {
  checkWhatDataWasChanged,
  editItem,
  keepEdits,
  wrongMoments,
  withLocalAdditions,
  type EditField,
  type EditValue,
} from './editorRules';
import { leave } from '@/lib/navigation';

type Id = ProfileDataItem['id'];

const TOAST = { duration: 2000, hideOnPress: true };
/** Where the editor was opened from, for an editor opened by its address. */
export const PROFILE_VIEW = { name: 'ProfileViewScreen' } as const;

/** The editor's working copy of the own items and its one save sequence. */
export function useProfileEditor() {
  const navigation = useNavigation();
  const { i18n } = useSettings();
  const auth = useAuth();
  const { loginState } = auth;
  const data = useDataContext();
  const { userData } = data;
  const http = useApiClient();
  // Opened by its address the editor is the first screen: nothing has read the profile yet.
  useOwnItems();

  const [firstName, setFirstName] = useState(getFirstname(loginState.userAlias) ?? '');
  const [lastName, setLastName] = useState(getLastname(loginState.userAlias) ?? '');
  const [working, setWorkingState] = useState<ProfileDataItem[]>(() => sortByKind(userData));
  // The save reads the copy after the address inputs answered: a lookup that lands while it
  // validates writes its address here before the save goes on.
  const workingNow = useRef(working);
  const setWorking = (update: ProfileDataItem[] | ((items: ProfileDataItem[]) => ProfileDataItem[])) => {
    workingNow.current = typeof update === 'function' ? update(workingNow.current) : update;
    setWorkingState(workingNow.current);
  };
  useLayoutEffect(() => {
    workingNow.current = working;
  }, [working]);
  const [businessItem, setBusinessItem] = useState(() => userData?.find((item) => item.dataType === 'BUSINESSNAME'));
  const [invalidIds, setInvalidIds] = useState<Id[]>([]);
  // The special dates the last save refused: their fields are the red ones the toast points to.
  const [wrongMomentIds, setWrongMomentIds] = useState<Id[]>([]);
  const [redraw, setRedraw] = useState(0);
  const [saving, setSaving] = useState(false);
  // The state reaches a second press only after a render; the ref stops one in the same frame.
  const savingNow = useRef(false);
  const [removals, setRemovals] = useState<Id[]>([]);
  // Item id -> the address input of its row, once the contact tab has drawn it.
  const [addressInputs] = useState(() => new Map<Id, AddressInputHandle | null>());

  // The items the person changed here and has not saved yet.
  const [edited, setEdited] = useState<ReadonlySet<Id>>(() => new Set());
  // A change of the stored list (an add screen, the business-name removal) rebuilds the copy,
  // keeping what was typed and what was removed meanwhile.
  const [seen, setSeen] = useState(userData);
  if (seen !== userData) {
    setSeen(userData);
    const rebuilt = keepEdits(sortByKind(userData), working, edited, removals);
    setWorkingState(rebuilt);
    setBusinessItem(rebuilt.find((item) => item.dataType === 'BUSINESSNAME'));
  }

  const accountEmail = useMemo(() => accountEmailId(userData, loginState.userEmail), [userData, loginState.userEmail]);

  const handleEnteredData = (id: Id, field: EditField, value: EditValue) => {
    setEdited((held) => (held.has(id) ? held : new Set([...held, id])));
    setWorking((items) => editItem(items, id, field, value));
    if (field === 'businessName') setBusinessItem((item) => (item && item.id === id ? { ...item, description: value as string } : item));
  };

  const handleRemoveData = (id: Id) => {
    setRemovals((list) => [...list, id]);
    setWorking((items) => items.filter((item) => item.id !== id));
  };

  // Only the editor lets go of it: the profile keeps showing what is stored until "Save" removes it,
  // so a cancelled removal leaves no business name hidden that the backend still holds.
  const removeBusinessName = () => {
    if (!businessItem) return;
    setBusinessItem(undefined);
    handleRemoveData(businessItem.id);
  };

  const validateData = async (): Promise<boolean> => {
    const verdicts = new Map<Id, boolean>();
    for (const item of workingNow.current) {
      if (item.dataType === 'PHONENUMBER') {
        // A stored number is kept as it is: only a new or changed one must be a full number.
        const stored = userData?.find((held) => held.id === item.id)?.phoneNumber;
        const unchanged = stored?.prefix === item.phoneNumber?.prefix && stored?.suffix === item.phoneNumber?.suffix;
        verdicts.set(item.id, (stored !== undefined && unchanged) || isValidNumber(item.phoneNumber?.prefix, item.phoneNumber?.suffix));
      } else if (item.dataType === 'ADDRESS') {
        const input = addressInputs.get(item.id);
        const typedOk = input ? await input.validate() : true;
        // The address the input handed on meanwhile, if any.
        const address = workingNow.current.find((entry) => entry.id === item.id)?.address;
        verdicts.set(item.id, typedOk && Boolean(address));
      } else if (item.dataType === 'EMAIL') {
        let valid = validEmail(item.email);
        if (valid && item.id === accountEmail && item.email !== loginState.userEmail) {
          const taken = await auth.isEmailTaken(item.email ?? '');
          // A failed check counts as taken.
          valid = taken.isSuccess && taken.data === false;
        }
        verdicts.set(item.id, valid);
      }
    }
    const next = [...invalidIds.filter((id) => !verdicts.has(id)), ...[...verdicts].filter(([, ok]) => !ok).map(([id]) => id)];
    setInvalidIds(next);
    return !workingNow.current.some((item) => next.includes(item.id));
  };

  /**
   * Asks the backend to mail a confirmation link to the new sign-in address; answers whether it
   * did. The item keeps the sign-in address until that link is used (the backend then writes the
   * new address into it), so only a new label is stored now.
   */
  const updateAccountEmail = async (item: ProfileDataItem, before: ProfileDataItem | undefined): Promise<boolean> => {
    try {
      await requestEmailChange(http, { email: item.email ?? '', dataId: item.id });
    } catch (error) {
      // The backend's own words say why (an address not confirmed yet may not move); an address
      // taken meanwhile is 409; anything else may pass on a new try.
      showSystemAlert(serverMessageOf(error) ?? i18n.t(statusOf(error) === 409 ? 'profileScreen.emailTakenAlert' : 'general.saveFailedToast'));
      return false;
    }
    if (before && item.label === before.label) return true;
    return (await data.updateData({ ...item, email: loginState.userEmail })).isSuccess;
  };

  // A refusal keeps the editor open with everything as typed, so the person can try again.
  const stayAfterFailure = (key: 'profileScreen.dataSavedFailed' | 'general.saveFailedToast') => {
    savingNow.current = false;
    setSaving(false);
    showToast(i18n.t(key), TOAST);
  };

  /**
   * Removes one item at the backend. An item the backend no longer holds (removed by an earlier,
   * interrupted save or on another device) is as good as removed: answering 404 is not a failure.
   */
  // Sent here rather than through the Data context, whose failure does not tell a 404 apart; the
  // list it holds is replaced with the working copy once the whole save went through.
  const removeItem = async (id: NonNullable<Id>): Promise<boolean> => {
    try {
      await deleteProfileItem(http, id);
      return true;
    } catch (error) {
      return statusOf(error) === 404;
    }
  };

  const handleSaveData = async () => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    const namesOk = firstName.length >= 1 && lastName.length >= 1;
    const itemsOk = await validateData();
    const wrongDates = wrongMoments(workingNow.current, new Date(), userData ?? []);
    setWrongMomentIds(wrongDates);
    const momentsOk = wrongDates.length === 0;
    const businessOk = !businessItem || Boolean(businessItem.description);
    if (!namesOk || !itemsOk || !momentsOk || !businessOk) {
      setRedraw((count) => count + 1);
      showToast(i18n.t('profileScreen.invalidFieldsToast'), { duration: 2000 });
      savingNow.current = false;
      setSaving(false);
      return;
    }
    if (firstName !== getFirstname(loginState.userAlias) || lastName !== getLastname(loginState.userAlias)) {
      const renamed = await auth.updateAlias(`${firstName}+${lastName}`);
      if (!renamed.isSuccess) return stayAfterFailure('general.saveFailedToast');
    }
    for (const id of removals) {
      if (id === undefined) continue;
      if (!(await removeItem(id))) return stayAfterFailure('profileScreen.dataSavedFailed');
      // Done: a later press after a failure further on must not send it again.
      setRemovals((list) => list.filter((held) => held !== id));
    }
    // Taken now: a request below reloads the stored list, which rebuilds the working copy.
    const typed = workingNow.current;
    const stored = userData ?? [];
    const changed = checkWhatDataWasChanged(typed, stored);
    const newSignIn = changed.find((item) => item.id === accountEmail && item.email !== loginState.userEmail);
    let allStored = true;
    for (const item of changed) {
      const done =
        item === newSignIn
          ? await updateAccountEmail(item, stored.find((entry) => entry.id === item.id))
          : (await data.updateData(item)).isSuccess;
      allStored &&= done;
    }
    if (!allStored) return stayAfterFailure('general.saveFailedToast');
    // Until the new address is confirmed, the item shows the sign-in address it still holds.
    const held = newSignIn ? typed.map((item) => (item.id === newSignIn.id ? { ...item, email: loginState.userEmail } : item)) : typed;
    if (changed.some((item) => item !== newSignIn)) showToast(i18n.t('profileScreen.dataSaved'), TOAST);
    if (newSignIn)
      showSystemAlert(i18n.t('profileScreen.emailChangeLinkSent', { email: newSignIn.email ?? '', current: loginState.userEmail ?? '' }));
    data.setUserData(withLocalAdditions(held));
    savingNow.current = false;
    setSaving(false);
    leave(navigation, PROFILE_VIEW);
  };

  return {
    loaded: Boolean(userData),
    firstName,
    setFirstName,
    lastName,
    setLastName,
    working,
    businessItem,
    invalidIds,
    wrongMomentIds,
    redraw,
    saving,
    accountEmail,
    registerAddressInput: (id: Id, input: AddressInputHandle | null) => {
      if (input) addressInputs.set(id, input);
      else addressInputs.delete(id);
    },
    handleEnteredData,
    handleRemoveData,
    removeBusinessName,
    handleSaveData,
    leave: () => leave(navigation, PROFILE_VIEW),
  };
}

export type ProfileEditor = ReturnType<typeof useProfileEditor>;
