// Which primary action and illustration each notification type gets on the landing page.
export type LandingAction =
  | 'card'
  | 'congratulate'
  | 'introduce'
  | 'profile'
  | 'inbox'
  | 'community'
  | 'memberConnect'
  | 'connectionInvite'
  | 'chatReply'
  | 'event'
  | 'localInvite'
  | 'businessInvite'
  | 'none';

/**
 * EVENT_PARTICIPANT_DECLINED is listed here because it leads to a chat reply instead of the event.
 * A type must not also stand in `EVENT_TYPES`, which is consulted first and would win.
 */
const BY_TYPE: Record<string, LandingAction> = {
  BIRTHDAY: 'card',
  MOMENT: 'card',
  BIRTHDAYTODAY: 'congratulate',
  MOMENTTODAY: 'congratulate',
  CONNECTION: 'introduce',
  DATAREQUESTRESPONSE: 'profile',
  CHANGEDINFO: 'profile',
  SHAREDINFO: 'profile',
  DATAREQUEST: 'inbox',
  INTRODUCTION: 'inbox',
  COMMUNITY_ADMIN_INVITE: 'inbox',
  COMMUNITY_ADMIN_PROMOTION: 'community',
  COMMUNITY_INVITE_ACCEPTED: 'community',
  COMMUNITY_MESSAGE: 'community',
  COMMUNITYCONNECTION: 'memberConnect',
  CONNECTION_INVITE: 'connectionInvite',
  EVENT_PARTICIPANT_DECLINED: 'chatReply',
  COMMUNITY_LOCAL_INVITE: 'localInvite',
  BUSINESS_CONNECTION_INVITE: 'businessInvite',
};

/**
 * Types that share the action 'event'. A new event type missing from both this list and `BY_TYPE`
 * gets 'none'.
 */
const EVENT_TYPES = [
  'EVENT_INVITE',
  'EVENT_SOON',
  'EVENT_INVITE_COMMUNITY',
  'EVENT_UPDATE',
  'EVENT_UPDATE_DATE',
  'EVENT_UPDATE_LOCATION',
  'EVENT_CANCELLED',
  'EVENT_ANSWER_REMIND',
  'EVENT_DATEPICKER_REMIND',
  'EVENT_PARTICIPANT_ANSWERED',
  'EVENT_DATEPICKER_PICKED',
  'EVENT_DATEPICKER_RESPONDED',
  'EVENT_DATEPICKER_INVITE',
  'EVENT_DATEPICKER_INVITE_COMMUNITY',
];

export function landingAction(type: string | undefined): LandingAction {
  if (!type) return 'none';
  if (EVENT_TYPES.includes(type)) return 'event';
  // The own-property check keeps inherited names out: a type "toString" would otherwise return a
  // function of Object.prototype instead of 'none'.
  return Object.prototype.hasOwnProperty.call(BY_TYPE, type) ? BY_TYPE[type] : 'none';
}

export type LandingArt = 'party' | 'heart' | 'question' | 'drops' | 'phone';

/**
 * Chosen separately from the action, so types with the same action can differ: DATAREQUEST and
 * COMMUNITY_ADMIN_INVITE both open the inbox, but the first shows 'question' and the second falls
 * through to 'phone'. A new type needs a case here as well as an action, unless 'phone' suits it.
 */
export function landingArt(type: string | undefined): LandingArt {
  switch (type) {
    case 'BIRTHDAY':
    case 'MOMENT':
    case 'BIRTHDAYTODAY':
    case 'MOMENTTODAY':
      return 'party';
    case 'CONNECTION':
    case 'DATAREQUESTRESPONSE':
    case 'CHANGEDINFO':
    case 'SHAREDINFO':
      return 'heart';
    case 'DATAREQUEST':
    case 'INTRODUCTION':
    case 'COMMUNITYCONNECTION':
    case 'CONNECTION_INVITE':
      return 'question';
    case 'EVENT_PARTICIPANT_DECLINED':
      return 'drops';
    default:
      return 'phone';
  }
}

/** One of the seven prepared replies, 1 to 7 equally likely. */
export function replyNumber(random: number = Math.random()): number {
  // 0 gives 1, 0.5 gives floor(3.5) + 1 = 4, and 0.99 gives 7. Math.random stays below 1; the cap
  // matters for a caller passing exactly 1, which would otherwise give 8.
  return Math.min(7, Math.floor(random * 7) + 1);
}

/** The reason line shows unless the reason is empty or the text "undefined". */
export const showsReason = (reason: string | undefined) => Boolean(reason) && reason !== 'undefined';
