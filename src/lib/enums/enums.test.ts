/*
 * Pins the exported vocabularies to literals written out by hand, so a renamed, renumbered or
 * moved member fails here instead of changing silently what is stored, sent or shown. Text
 * vocabularies are checked for names, values and order, and numbered ones for both directions of
 * their mapping. The notification cases then check the push preferences against two other lists:
 * the notification kinds they borrow from, and the category table that must place each of them
 * once. Few cases share state; only the push cases read a common list of switchable kinds.
 */
import {
  AuthenticationActions,
  BusinessInvitePropertyType,
  BusinessVersion,
  businessVersionPathSegment,
  ConnectionStatus,
  DataAction,
  EmailPreferenceType,
  Frequency,
  isCustomTemplateName,
  LabelType,
  LinkType,
  MAX_SOCIAL_ITEMS,
  NotificationEntity,
  NotificationType,
  PushNotificationPreferencesGrouped,
  PushNotificationPreferenceType,
  PushNotificationPreferenceTypeCategories,
  PushNotificationPreferenceTypeGroups,
  QueryDataType,
  RecurrenceEditType,
  UserAccountCreationChannel,
  accountCreationChannelName,
} from './index';

describe('text enumerations', () => {
  it.each([
    [
      'QueryDataType',
      QueryDataType,
      ['PHONENUMBER', 'EMAIL', 'ADDRESS', 'BIRTHDATE', 'MOMENT', 'BUSINESSNAME', 'SOCIAL'],
    ],
    ['LabelType', LabelType, ['GENERAL', 'PRIVATE', 'WORK']],
    ['Frequency', Frequency, ['DAILY', 'WEEKLY', 'BI_WEEKLY', 'MONTHLY', 'YEARLY']],
    ['RecurrenceEditType', RecurrenceEditType, ['SINGLE', 'ALL', 'FUTURE']],
    [
      'EmailPreferenceType',
      EmailPreferenceType,
      ['INTRODUCTIONEMAIL', 'NEWCONNECTIONEMAIL', 'DATAREQUESTEMAIL', 'COMMUNITYEMAIL', 'EVENTEMAIL'],
    ],
    [
      'BusinessInvitePropertyType',
      BusinessInvitePropertyType,
      [
        'PHONENUMBER',
        'EMAIL',
        'ADDRESS',
        'BIRTHDATE',
        'BUSINESSNAME',
        'FACEBOOK',
        'LINKEDIN',
        'X',
        'INSTAGRAM',
        'TIKTOK',
      ],
    ],
  ])('%s lists its members in order, each valued by its name', (_name, enumeration, members) => {
    // String keys like these come back in insertion order, so comparing arrays checks the order as
    // well as the names. That matters for BusinessInvitePropertyType, which is built by filtering
    // QueryDataType and appending SocialType: reordering either source shows up here.
    expect(Object.keys(enumeration)).toEqual(members);
    // Only vocabularies whose values equal their names fit this table. ConnectionStatus, where
    // Self is 'self', is pinned value by value further down.
    expect(Object.values(enumeration)).toEqual(members);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(QueryDataType)).toBe(true);
    expect(Object.isFrozen(BusinessInvitePropertyType)).toBe(true);
    try {
      // The cast drops the readonly typing, so the write compiles and the freeze itself is put to
      // the test.
      (QueryDataType as Record<string, string>).EMAIL = 'email';
    } catch {
      // strict-mode code throws; either way the value must stay
    }
    // Stands after the try block because a write to a frozen object throws in strict mode and is
    // ignored otherwise; the value has to hold in both cases.
    expect(QueryDataType.EMAIL).toBe('EMAIL');
  });

  it('offers at most one social item per service', () => {
    // The limit is the number of SocialType members, so adding a service raises it and fails this
    // case.
    expect(MAX_SOCIAL_ITEMS).toBe(5);
  });

  it('lower-cases only the business version in the information path', () => {
    expect(businessVersionPathSegment(BusinessVersion.COMMUNITY)).toBe('community');
    expect(businessVersionPathSegment(BusinessVersion.MOMENTS)).toBe('moments');
    expect(LinkType.MOMENTS_INVITE).toBe('MOMENTS_INVITE');
  });

  it.each([
    [ConnectionStatus.Self, 'self'],
    [ConnectionStatus.Connected, 'connected'],
    [ConnectionStatus.PendingInvite, 'pending-invite'],
    [ConnectionStatus.WaitingForResponse, 'waiting-response'],
    [ConnectionStatus.None, 'none'],
    [ConnectionStatus.Loading, 'loading'],
    [NotificationEntity.USER, 'User'],
    [NotificationEntity.CONNECTION, 'Connection'],
    [NotificationEntity.DATAREQUEST, 'DataRequest'],
    [NotificationEntity.INTRODUCEINVITE, 'IntroduceInvite'],
    [NotificationEntity.NONE, 'NONE'],
    [NotificationEntity.CONTACTINVITE, 'ContactInvite'],
  ])('keeps the wire value %s', (value, expected) => {
    expect(value).toBe(expected);
  });
});

describe('numbered enumerations', () => {
  it.each([
    ['LOGIN', 0],
    ['LOGOUT', 1],
    ['REGISTER', 2],
    ['INSTANT_REGISTER', 3],
    ['RECOVER_SESSION', 4],
    ['CHANGE_NAME', 5],
    ['CHANGE_EMAIL', 6],
    ['CHANGE_FIRSTTIMELOGGEDIN', 7],
  ] as const)('AuthenticationActions.%s is %i and maps back to its name', (name, value) => {
    expect(AuthenticationActions[name]).toBe(value);
    // Numeric enums also map back, so index 0 gives 'LOGIN'. Inserting a member in the middle
    // would shift the later numbers and break both checks.
    expect(AuthenticationActions[value]).toBe(name);
  });

  it('numbers the data actions from 0', () => {
    expect(DataAction.DATA_ACTION_SET_ADDRESS).toBe(0);
    expect(DataAction[4]).toBe('DATA_ACTION_SET_EMAIL');
  });

  it.each([
    [UserAccountCreationChannel.DIRECT, 'DIRECT'],
    [UserAccountCreationChannel.PUBLIC_INVITE, 'PUBLIC_INVITE'],
    [UserAccountCreationChannel.DEFAULT, 'DEFAULT'],
  ])('sends creation channel %i by its name %s', (channel, name) => {
    expect(accountCreationChannelName(channel)).toBe(name);
  });
});

describe('notification kinds and push preferences', () => {
  // Values in declaration order, 33 in all; the cases below rely on that order as well as on the
  // content, so none may sort this array in place.
  const switchable = Object.values(PushNotificationPreferenceType);

  it.each(['GENERAL', 'EVENT_PARTICIPANT_DECLINED', 'BUSINESS_CONNECTION_INVITE', 'COMMUNITY_MESSAGE'])(
    'knows the notification kind %s',
    (kind) => {
      expect(NotificationType).toHaveProperty(kind, kind);
    },
  );

  it('gives each push preference the value of the notification kind of that name', () => {
    for (const [name, value] of Object.entries(PushNotificationPreferenceType)) {
      expect(NotificationType).toHaveProperty(name, value);
    }
  });

  it('puts the personal-link reminder before the group reminders among the switches', () => {
    const index = (kind: string) => switchable.indexOf(kind as PushNotificationPreferenceType);
    expect(index('PERSONAL_LINK_SENDER')).toBe(index('DATA_REQUEST_SENDER') + 1);
    expect(index('GROUP_CONNECTION_RECEIVER')).toBe(index('PERSONAL_LINK_SENDER') + 1);
    const notificationOrder = Object.values(NotificationType) as string[];
    // The two lists differ in order here: among all notification kinds the personal-link reminder
    // follows the group reminders. The switch list therefore cannot be derived by filtering
    // NotificationType.
    expect(notificationOrder.indexOf('PERSONAL_LINK_SENDER')).toBeGreaterThan(
      notificationOrder.indexOf('GROUP_INVITE_SENDER'),
    );
  });

  it.each(['EVENT_SOON', 'COMMUNITY_MESSAGE', 'EVENT_DATEPICKER_INVITE'])('gives %s no switch', (kind) => {
    expect(switchable).not.toContain(kind);
  });

  it('places every switchable kind in exactly one group', () => {
    const grouped = Object.values(PushNotificationPreferencesGrouped).flatMap((groups) =>
      Object.values(groups).flat(),
    );
    // Sorting copies makes the comparison ignore order but not repeats: a kind placed in two
    // groups makes the left side longer, and a forgotten one makes it shorter.
    expect([...grouped].sort()).toEqual([...switchable].sort());
  });

  it('orders the headings and their switches as the preference screen shows them', () => {
    expect(Object.keys(PushNotificationPreferencesGrouped)).toEqual(
      Object.values(PushNotificationPreferenceTypeCategories),
    );
    const G = PushNotificationPreferenceTypeGroups;
    expect(Object.keys(PushNotificationPreferencesGrouped.CONTACTS)).toEqual([
      G.REQUESTS,
      G.REMINDERS,
      G.UPDATES,
      G.INTRODUCTIONS,
    ]);
    expect(Object.keys(PushNotificationPreferencesGrouped.COMMUNITIES)).toEqual([
      G.INVITATIONS,
      G.UPDATES,
      G.REMINDERS,
    ]);
    expect(PushNotificationPreferencesGrouped.CONTACTS.REQUESTS).toEqual([
      'CONNECTION_INVITE',
      'PERSONAL_LINK_SENDER',
      'DATAREQUEST',
    ]);
  });

  it('keeps the community updates and the new-features switch empty', () => {
    // An empty array is expected, not an absent group: dropping the key would give undefined and
    // fail.
    expect(PushNotificationPreferencesGrouped.COMMUNITIES.UPDATES).toEqual([]);
    expect(PushNotificationPreferencesGrouped.OTHER.NEWFEATURES).toEqual([]);
  });
});

describe('customer card designs', () => {
  it.each([
    ['birthday-custom-12', true],
    ['custom', true],
    ['Custom birthday', false],
    ['Birthday', false],
    [undefined, false],
  ])('%s is a customer design: %s', (name, expected) => {
    expect(isCustomTemplateName(name)).toBe(expected);
  });
});
