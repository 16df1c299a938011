// How the notification list turns a backend message into its text's key and parameters.
import { messageValueParams } from '@/api/notificationMessage';
import { formatDate } from '@/lib/utils/dateCore';
import { getDataTranslationKey } from '@/contexts/data/mapping';

export { deconstructMessage, type DecodedMessage } from '@/api/notificationMessage';

/**
 * The requested kinds arrive as the backend's lower-case names ("address, email"); each known one
 * is shown in the reader's language, anything else as it came.
 */
export function localizeRequestedKinds(value: string, translate: (key: string) => string): string {
  return value
    .split(',')
    .map((word) => {
      const key = getDataTranslationKey(word.trim().toUpperCase());
      return key ? translate(key) : word.trim();
    })
    .join(', ');
}

const ISO_DAY = /^\d{4}-\d{2}-\d{2}(T|$)/;

export function messageParams(values: Record<string, string>, translate?: (key: string) => string): Record<string, string> {
  const params = messageValueParams(values);
  // The backend sends a day as "2027-01-04"; the list shows it the way the app writes dates elsewhere.
  if (params.date && ISO_DAY.test(params.date)) params.date = formatDate(params.date.slice(0, 10));
  if (translate && params.dataRequest) params.dataRequest = localizeRequestedKinds(params.dataRequest, translate);
  return params;
}

export type CellAction =
  | 'none'
  | 'profile'
  | 'inbox'
  | 'event'
  | 'community'
  | 'card'
  | 'congratulate'
  | 'memberConnect'
  | 'connectionInvite'
  | 'businessData'
  | 'declined'
  | 'localInvite'
  | 'businessInvite';

export type CellLabel =
  | 'ctaProfile'
  | 'ctaInbox'
  | 'ctaBusinessRequest'
  | 'ctaBirthday'
  | 'ctaBirthdayToday'
  | 'ctaOpenCommunity'
  | 'ctaBecomeMember'
  | 'ctaOpenEvent'
  | 'ctaParticipantDeclined'
  | 'ctaConnect';

type CellRule = { label?: CellLabel | 'connectOrProfile'; action: CellAction };

const EVENT: CellRule = { label: 'ctaOpenEvent', action: 'event' };

const CELL_RULES: Record<string, CellRule> = {
  CONNECTION: { label: 'ctaProfile', action: 'profile' },
  DATAREQUEST: { label: 'ctaInbox', action: 'inbox' },
  BUSINESSDATAREQUEST: { label: 'ctaBusinessRequest', action: 'businessData' },
  INTRODUCTION: { label: 'ctaInbox', action: 'inbox' },
  INTRODUCTIONMANY: { label: 'ctaInbox', action: 'inbox' },
  DATAREQUESTRESPONSE: { label: 'ctaProfile', action: 'profile' },
  BIRTHDAY: { label: 'ctaBirthday', action: 'card' },
  BIRTHDAYTODAY: { label: 'ctaBirthdayToday', action: 'congratulate' },
  MOMENT: { label: 'ctaBirthday', action: 'card' },
  MOMENTTODAY: { label: 'ctaBirthdayToday', action: 'congratulate' },
  SHAREDINFO: { label: 'ctaProfile', action: 'profile' },
  CHANGEDINFO: { label: 'ctaProfile', action: 'profile' },
  COMMUNITYCONNECTION: { label: 'connectOrProfile', action: 'memberConnect' },
  COMMUNITY_INVITE_ACCEPTED: { label: 'ctaOpenCommunity', action: 'community' },
  COMMUNITY_ADMIN_PROMOTION: { label: 'ctaOpenCommunity', action: 'community' },
  COMMUNITY_ADMIN_INVITE: { label: 'ctaInbox', action: 'inbox' },
  COMMUNITY_LOCAL_INVITE: { label: 'ctaBecomeMember', action: 'localInvite' },
  CONNECTION_INVITE: { label: 'connectOrProfile', action: 'connectionInvite' },
  EVENT_INVITE: EVENT,
  EVENT_SOON: EVENT,
  EVENT_INVITE_COMMUNITY: EVENT,
  EVENT_UPDATE: EVENT,
  EVENT_UPDATE_DATE: EVENT,
  EVENT_UPDATE_LOCATION: EVENT,
  EVENT_CANCELLED: EVENT,
  EVENT_ANSWER_REMIND: EVENT,
  EVENT_DATEPICKER_REMIND: EVENT,
  EVENT_PARTICIPANT_ANSWERED: EVENT,
  EVENT_PARTICIPANT_DECLINED: { label: 'ctaParticipantDeclined', action: 'declined' },
  EVENT_DATEPICKER_PICKED: EVENT,
  EVENT_DATEPICKER_RESPONDED: EVENT,
  EVENT_DATEPICKER_INVITE: EVENT,
  EVENT_DATEPICKER_INVITE_COMMUNITY: EVENT,
  BUSINESS_CONNECTION_INVITE: { label: 'ctaBecomeMember', action: 'businessInvite' },
};

/** The label and action of a type; a type not listed has neither. `isConnection`: the actor is a connection. */
export function cellRule(type: string, isConnection: boolean): { label?: CellLabel; action: CellAction } {
  const rule = Object.prototype.hasOwnProperty.call(CELL_RULES, type) ? CELL_RULES[type] : undefined;
  if (!rule) return { action: 'none' };
  if (rule.label === 'connectOrProfile') return { label: isConnection ? 'ctaProfile' : 'ctaConnect', action: rule.action };
  return { label: rule.label, action: rule.action };
}

/**
 * A data request's notification whose request the inbox no longer holds: it was answered, declined
 * or withdrawn, so there is nothing left to respond to. Unknown while the inbox is not loaded.
 */
export function isHandledRequest(
  notification: { type: string; entityId?: unknown },
  inbox: { dataRequests?: { id: unknown }[] } | undefined,
): boolean {
  if (notification.type !== 'DATAREQUEST' || !inbox) return false;
  return !(inbox.dataRequests ?? []).some((request) => String(request.id) === String(notification.entityId));
}
