/* eslint-disable @typescript-eslint/no-redeclare -- each vocabulary is a constant and a type of the same name */
/** The kind of a notification, listed or pushed. */
export const NotificationType = Object.freeze({
  GENERAL: 'GENERAL',
  CONNECTION: 'CONNECTION',
  DATAREQUEST: 'DATAREQUEST',
  BUSINESSDATAREQUEST: 'BUSINESSDATAREQUEST',
  INTRODUCTION: 'INTRODUCTION',
  INTRODUCTIONMANY: 'INTRODUCTIONMANY',
  INTRODUCTIONACCEPTED: 'INTRODUCTIONACCEPTED',
  INTRODUCTIONDECLINED: 'INTRODUCTIONDECLINED',
  DATAREQUESTRESPONSE: 'DATAREQUESTRESPONSE',
  BIRTHDAY: 'BIRTHDAY',
  BIRTHDAYTODAY: 'BIRTHDAYTODAY',
  MOMENT: 'MOMENT',
  MOMENTTODAY: 'MOMENTTODAY',
  SHAREDINFO: 'SHAREDINFO',
  CHANGEDINFO: 'CHANGEDINFO',
  COMMUNITYCONNECTION: 'COMMUNITYCONNECTION',
  COMMUNITY_INVITE_ACCEPTED: 'COMMUNITY_INVITE_ACCEPTED',
  COMMUNITY_ADMIN_PROMOTION: 'COMMUNITY_ADMIN_PROMOTION',
  COMMUNITY_ADMIN_INVITE: 'COMMUNITY_ADMIN_INVITE',
  COMMUNITY_LOCAL_INVITE: 'COMMUNITY_LOCAL_INVITE',
  COMMUNITY_MESSAGE: 'COMMUNITY_MESSAGE',
  CONNECTION_INVITE: 'CONNECTION_INVITE',
  INTRODUCTION_RECEIVER: 'INTRODUCTION_RECEIVER',
  INTRODUCTION_SENDER: 'INTRODUCTION_SENDER',
  DATA_REQUEST_RECEIVER: 'DATA_REQUEST_RECEIVER',
  DATA_REQUEST_SENDER: 'DATA_REQUEST_SENDER',
  GROUP_CONNECTION_RECEIVER: 'GROUP_CONNECTION_RECEIVER',
  GROUP_CONNECTION_SENDER: 'GROUP_CONNECTION_SENDER',
  GROUP_INVITE_RECEIVER: 'GROUP_INVITE_RECEIVER',
  GROUP_INVITE_SENDER: 'GROUP_INVITE_SENDER',
  PERSONAL_LINK_SENDER: 'PERSONAL_LINK_SENDER',
  EVENT_INVITE: 'EVENT_INVITE',
  EVENT_SOON: 'EVENT_SOON',
  EVENT_INVITE_COMMUNITY: 'EVENT_INVITE_COMMUNITY',
  EVENT_UPDATE: 'EVENT_UPDATE',
  EVENT_UPDATE_DATE: 'EVENT_UPDATE_DATE',
  EVENT_UPDATE_LOCATION: 'EVENT_UPDATE_LOCATION',
  EVENT_CANCELLED: 'EVENT_CANCELLED',
  EVENT_ANSWER_REMIND: 'EVENT_ANSWER_REMIND',
  EVENT_DATEPICKER_REMIND: 'EVENT_DATEPICKER_REMIND',
  EVENT_PARTICIPANT_ANSWERED: 'EVENT_PARTICIPANT_ANSWERED',
  EVENT_PARTICIPANT_DECLINED: 'EVENT_PARTICIPANT_DECLINED',
  EVENT_DATEPICKER_PICKED: 'EVENT_DATEPICKER_PICKED',
  EVENT_DATEPICKER_RESPONDED: 'EVENT_DATEPICKER_RESPONDED',
  EVENT_DATEPICKER_INVITE: 'EVENT_DATEPICKER_INVITE',
  EVENT_DATEPICKER_INVITE_COMMUNITY: 'EVENT_DATEPICKER_INVITE_COMMUNITY',
  BUSINESS_CONNECTION_INVITE: 'BUSINESS_CONNECTION_INVITE',
} as const);
/**
 * Union of the literal values, derived from the constant, so a new member extends both at once.
 * PushNotificationPreferenceType is listed by hand and does not follow: a kind added here has no
 * switch until it is added there too.
 */
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** The kinds of push notification a person can switch off; same names and values as in NotificationType. */
export const PushNotificationPreferenceType = Object.freeze({
  GENERAL: NotificationType.GENERAL,
  CONNECTION: NotificationType.CONNECTION,
  DATAREQUEST: NotificationType.DATAREQUEST,
  BUSINESSDATAREQUEST: NotificationType.BUSINESSDATAREQUEST,
  INTRODUCTION: NotificationType.INTRODUCTION,
  INTRODUCTIONMANY: NotificationType.INTRODUCTIONMANY,
  INTRODUCTIONACCEPTED: NotificationType.INTRODUCTIONACCEPTED,
  INTRODUCTIONDECLINED: NotificationType.INTRODUCTIONDECLINED,
  DATAREQUESTRESPONSE: NotificationType.DATAREQUESTRESPONSE,
  BIRTHDAY: NotificationType.BIRTHDAY,
  BIRTHDAYTODAY: NotificationType.BIRTHDAYTODAY,
  MOMENT: NotificationType.MOMENT,
  MOMENTTODAY: NotificationType.MOMENTTODAY,
  SHAREDINFO: NotificationType.SHAREDINFO,
  CHANGEDINFO: NotificationType.CHANGEDINFO,
  COMMUNITYCONNECTION: NotificationType.COMMUNITYCONNECTION,
  CONNECTION_INVITE: NotificationType.CONNECTION_INVITE,
  INTRODUCTION_RECEIVER: NotificationType.INTRODUCTION_RECEIVER,
  INTRODUCTION_SENDER: NotificationType.INTRODUCTION_SENDER,
  DATA_REQUEST_RECEIVER: NotificationType.DATA_REQUEST_RECEIVER,
  DATA_REQUEST_SENDER: NotificationType.DATA_REQUEST_SENDER,
  PERSONAL_LINK_SENDER: NotificationType.PERSONAL_LINK_SENDER,
  GROUP_CONNECTION_RECEIVER: NotificationType.GROUP_CONNECTION_RECEIVER,
  GROUP_CONNECTION_SENDER: NotificationType.GROUP_CONNECTION_SENDER,
  GROUP_INVITE_RECEIVER: NotificationType.GROUP_INVITE_RECEIVER,
  GROUP_INVITE_SENDER: NotificationType.GROUP_INVITE_SENDER,
  EVENT_INVITE: NotificationType.EVENT_INVITE,
  EVENT_INVITE_COMMUNITY: NotificationType.EVENT_INVITE_COMMUNITY,
  EVENT_UPDATE: NotificationType.EVENT_UPDATE,
  EVENT_CANCELLED: NotificationType.EVENT_CANCELLED,
  EVENT_ANSWER_REMIND: NotificationType.EVENT_ANSWER_REMIND,
  EVENT_PARTICIPANT_ANSWERED: NotificationType.EVENT_PARTICIPANT_ANSWERED,
  EVENT_PARTICIPANT_DECLINED: NotificationType.EVENT_PARTICIPANT_DECLINED,
} as const);
/**
 * A strict subset of NotificationType: a switchable kind can be passed wherever a notification
 * kind is expected, but not the reverse, since 'EVENT_SOON' and 'COMMUNITY_MESSAGE', for example,
 * are missing here. A member added to the constant must also be placed in one group of
 * PushNotificationPreferencesGrouped. The compiler does not notice when that is forgotten, because
 * a group may hold any selection of kinds; the enum tests compare the two lists.
 */
export type PushNotificationPreferenceType =
  (typeof PushNotificationPreferenceType)[keyof typeof PushNotificationPreferenceType];
/**
 * Kinds of record a notification can refer to; values are not the member names.
 * Kept for completeness of the backend vocabulary.
 */
export const NotificationEntity = Object.freeze({
  USER: 'User',
  CONNECTION: 'Connection',
  DATAREQUEST: 'DataRequest',
  INTRODUCEINVITE: 'IntroduceInvite',
  NONE: 'NONE',
  CONTACTINVITE: 'ContactInvite',
} as const);
/**
 * The union holds the values, not the member names: 'User' is accepted and 'USER' is a compile
 * error. Only NONE reads the same both ways, so compare through the constant.
 */
export type NotificationEntity = (typeof NotificationEntity)[keyof typeof NotificationEntity];

/** Headings of the push preferences. */
export const PushNotificationPreferenceTypeCategories = Object.freeze({
  CONTACTS: 'CONTACTS',
  COMMUNITIES: 'COMMUNITIES',
  EVENTS: 'EVENTS',
  UPCOMING: 'UPCOMING',
  OTHER: 'OTHER',
} as const);
/**
 * These values are the required keys of PushNotificationPreferencesGrouped, so a heading added to
 * the constant does not compile until the table has an entry for it. Its place in both must match,
 * as the tests compare the key order of the table with the order of the constant.
 */
export type PushNotificationPreferenceTypeCategories =
  (typeof PushNotificationPreferenceTypeCategories)[keyof typeof PushNotificationPreferenceTypeCategories];

/** Switches under a heading of the push preferences. */
export const PushNotificationPreferenceTypeGroups = Object.freeze({
  REQUESTS: 'REQUESTS',
  REMINDERS: 'REMINDERS',
  UPDATES: 'UPDATES',
  INTRODUCTIONS: 'INTRODUCTIONS',
  INVITATIONS: 'INVITATIONS',
  PARTICIPATION: 'PARTICIPATION',
  BIRTHDAYSOON: 'BIRTHDAYSOON',
  BIRTHDAYTODAY: 'BIRTHDAYTODAY',
  GENERAL: 'GENERAL',
  NEWFEATURES: 'NEWFEATURES',
} as const);
/**
 * A group name does not identify a switch by itself: UPDATES occurs under CONTACTS, COMMUNITIES
 * and EVENTS with different kinds, so keep the category with it. 'GENERAL' and 'BIRTHDAYTODAY' are
 * also notification kinds with the same text, and the compiler cannot tell the two uses apart. The
 * group BIRTHDAYTODAY covers the kinds BIRTHDAYTODAY and MOMENTTODAY.
 */
export type PushNotificationPreferenceTypeGroups =
  (typeof PushNotificationPreferenceTypeGroups)[keyof typeof PushNotificationPreferenceTypeGroups];

/**
 * The groups of one heading. Partial because a heading lists only the groups it uses, so a lookup
 * can give undefined: UPCOMING has no REMINDERS, whereas UPDATES under COMMUNITIES exists and is
 * an empty array. Code that reads a group has to handle both.
 */
export type PushNotificationPreferenceGroupTable = Readonly<
  Partial<Record<PushNotificationPreferenceTypeGroups, readonly PushNotificationPreferenceType[]>>
>;

const Categories = PushNotificationPreferenceTypeCategories;
const Groups = PushNotificationPreferenceTypeGroups;
/**
 * Taking the kinds from this constant keeps those without a switch out of the table, as there is
 * no Push.EVENT_SOON to write.
 */
const Push = PushNotificationPreferenceType;

/**
 * Builds the groups of one heading from pairs, whose order becomes the key order and so the screen
 * order. Object.freeze is shallow, so each array of kinds is frozen here as well as the object
 * around them; the outer table is frozen where it is built. The arrays passed in are frozen
 * themselves, not copied, so pass fresh literals. A group listed twice under one heading would
 * keep its first position but only the last array, silently losing the earlier kinds.
 */
const frozenGroups = (
  entries: [PushNotificationPreferenceTypeGroups, PushNotificationPreferenceType[]][],
): PushNotificationPreferenceGroupTable =>
  Object.freeze(Object.fromEntries(entries.map(([group, kinds]) => [group, Object.freeze(kinds)])));

/**
 * The switches of the push preferences: category → group → the kinds one switch stands for.
 * Key order is the screen order; every switchable kind sits in exactly one group, and a group
 * without kinds shows no switch.
 */
export const PushNotificationPreferencesGrouped: Readonly<
  Record<PushNotificationPreferenceTypeCategories, PushNotificationPreferenceGroupTable>
> = Object.freeze({
  [Categories.CONTACTS]: frozenGroups([
    [Groups.REQUESTS, [Push.CONNECTION_INVITE, Push.PERSONAL_LINK_SENDER, Push.DATAREQUEST]],
    [
      Groups.REMINDERS,
      [
        Push.DATA_REQUEST_RECEIVER,
        Push.DATA_REQUEST_SENDER,
        Push.GROUP_CONNECTION_RECEIVER,
        Push.GROUP_CONNECTION_SENDER,
        Push.INTRODUCTION_RECEIVER,
        Push.INTRODUCTION_SENDER,
      ],
    ],
    [Groups.UPDATES, [Push.CONNECTION, Push.DATAREQUESTRESPONSE, Push.CHANGEDINFO, Push.SHAREDINFO]],
    [
      Groups.INTRODUCTIONS,
      [Push.INTRODUCTION, Push.INTRODUCTIONMANY, Push.INTRODUCTIONACCEPTED, Push.INTRODUCTIONDECLINED],
    ],
  ]),
  [Categories.COMMUNITIES]: frozenGroups([
    [Groups.INVITATIONS, [Push.COMMUNITYCONNECTION, Push.BUSINESSDATAREQUEST]],
    [Groups.UPDATES, []],
    [Groups.REMINDERS, [Push.GROUP_INVITE_SENDER, Push.GROUP_INVITE_RECEIVER]],
  ]),
  [Categories.EVENTS]: frozenGroups([
    [Groups.INVITATIONS, [Push.EVENT_INVITE, Push.EVENT_INVITE_COMMUNITY]],
    [Groups.UPDATES, [Push.EVENT_UPDATE, Push.EVENT_CANCELLED]],
    [Groups.REMINDERS, [Push.EVENT_ANSWER_REMIND]],
    [Groups.PARTICIPATION, [Push.EVENT_PARTICIPANT_ANSWERED, Push.EVENT_PARTICIPANT_DECLINED]],
  ]),
  [Categories.UPCOMING]: frozenGroups([
    [Groups.BIRTHDAYSOON, [Push.BIRTHDAY, Push.MOMENT]],
    [Groups.BIRTHDAYTODAY, [Push.BIRTHDAYTODAY, Push.MOMENTTODAY]],
  ]),
  [Categories.OTHER]: frozenGroups([
    [Groups.GENERAL, [Push.GENERAL]],
    [Groups.NEWFEATURES, []],
  ]),
});

/** The kinds of e-mail a person can switch off, in screen order. */
export const EmailPreferenceType = Object.freeze({
  INTRODUCTIONEMAIL: 'INTRODUCTIONEMAIL',
  NEWCONNECTIONEMAIL: 'NEWCONNECTIONEMAIL',
  DATAREQUESTEMAIL: 'DATAREQUESTEMAIL',
  COMMUNITYEMAIL: 'COMMUNITYEMAIL',
  EVENTEMAIL: 'EVENTEMAIL',
} as const);
/**
 * Separate from the push kinds: each value ends in EMAIL and none occurs in NotificationType, so
 * an e-mail preference cannot be looked up in the push table. The tests pin both the values and
 * their order.
 */
export type EmailPreferenceType = (typeof EmailPreferenceType)[keyof typeof EmailPreferenceType];

/** Notification kinds whose tap opens the notification list instead of the landing screen. */
export const LIST_OPENING_NOTIFICATION_TYPES: readonly NotificationType[] = Object.freeze([
  NotificationType.GENERAL,
  NotificationType.BUSINESSDATAREQUEST,
  NotificationType.INTRODUCTIONACCEPTED,
  NotificationType.INTRODUCTIONDECLINED,
]);
