import { CommonActions, StackActions } from '@react-navigation/native';

import type { CustomFieldRecord, IdLike } from '@/api/data';
import type { BusinessInvitePropertyType } from '@/lib/enums/dataModel';
import { navigationRef, leave } from '@/lib/navigation';
import { QueryDataType, SocialType } from '@/lib/enums/dataModel';
import { checkMandatoryFieldsForBusinessInvite } from '@/lib/utils/businessInvite';
import type { CustomField, CustomFieldResponses } from '@/lib/utils/types';
import type { ProfileDataItem } from '@/contexts/data/types';
import type { SelectionMap } from '../picker';

const dataKinds = new Set<string>(Object.values(QueryDataType));
const socialKinds = new Set<string>(Object.values(SocialType));

/** The requested entries that are data kinds, and those that are social kinds. */
export function splitRequestedKinds(requested: readonly string[] | null | undefined) {
  const list = requested ?? [];
  return {
    requestedDataTypes: list.filter((kind) => dataKinds.has(kind)) as ProfileDataItem['dataType'][],
    requestedSocials: list.filter((kind) => socialKinds.has(kind)) as SocialType[],
  };
}

/** The first own item of each mandatory data kind, ticked; in the profile's order. */
export function firstOfEachMandatoryKind(items: readonly ProfileDataItem[], mandatory: readonly string[] | null | undefined): SelectionMap {
  const selection: SelectionMap = {};
  const seen = new Set<string>();
  for (const item of items) {
    if (seen.has(item.dataType)) continue;
    seen.add(item.dataType);
    if ((mandatory ?? []).includes(item.dataType) && item.id !== undefined) selection[String(item.id)] = true;
  }
  return selection;
}

export type NextAfterJoin = {
  requesterId: IdLike;
  connectedMembers?: boolean;
  isNewUser?: boolean;
  /** The community's own id, when it was known as the person pressed accept. */
  communityId?: IdLike;
};

/**
 * After joining: leave the dialog (or the screen), go down to the communities tab, then on to
 * sharing with the members, the onboarding start, the community or the communities list.
 */
export function navigateToNextAfterJoin({ requesterId, connectedMembers, isNewUser, communityId }: NextAfterJoin): void {
  if (!navigationRef.isReady()) return;
  const toCommunities = { currentTab: 'Communities', screen: 'Communities' } as const;
  // Opened by its link in a fresh app, the invitation is the only page: the tabs take its place,
  // so that going back does not return to an invitation already dealt with. Pushed over it, the
  // tabs would not be drawn yet when the tab is asked for below.
  const tabsBelow = navigationRef.getRootState()?.routes[0]?.name === 'Main';
  if (!tabsBelow) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main', params: toCommunities }] }));
  } else {
    if (navigationRef.canGoBack()) leave();
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
    navigationRef.navigate('Main', toCommunities);
  }
  if (connectedMembers) {
    navigationRef.navigate('EditSharedBusinessMemberInfo', { id: Number(requesterId), isNewUser: isNewUser === true, updateMembers: true });
  } else if (isNewUser) {
    navigationRef.navigate('IntroduceKeloScreen', { firstTimeLoggingIn: false });
  } else if (communityId !== undefined) {
    navigationRef.navigate('CommunityOverviewScreen', { id: communityId });
  } else if (tabsBelow) {
    // The tab itself, by its own name: the navigator that holds it (the tab screen) takes the action.
    navigationRef.dispatch(CommonActions.navigate('Communities'));
  }
}

/** An HTTP failure's status, when the request got an answer (an axios error or an endpoint's `ApiError`). */
export { serverMessageOf, statusOf } from '@/lib/http';

/** The invitation's questions as the app's question inputs and checks take them. */
export function toCustomFields(records: readonly CustomFieldRecord[] | null | undefined): CustomField[] {
  return (records ?? []).map((record) => ({
    ...record,
    customFieldId: record.customFieldId,
    label: record.label,
    type: record.type as CustomField['type'],
    mandatory: record.mandatory === true,
    options: record.options ?? null,
  }));
}

/** Checks every mandatory question is answered and every mandatory kind shared. */
export function mandatoryFieldsMet(
  mandatory: readonly string[],
  questions: readonly CustomField[],
  answers: CustomFieldResponses,
  shared: readonly ProfileDataItem[],
): boolean {
  return checkMandatoryFieldsForBusinessInvite(mandatory as BusinessInvitePropertyType[], questions, answers, shared);
}
