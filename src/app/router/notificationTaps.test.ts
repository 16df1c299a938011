/*
 * Checks which screen a tapped notification leads to, by comparing the plain target object, so no
 * navigator has to run. Data without a known landing kind must give the list; the rest must give
 * the landing screen with flat text parameters. The last test walks the whole enum, so a newly
 * added kind has to be put in `LISTED` or get landing texts in both languages.
 */
import { NotificationType } from '@/lib/enums/notifications';
import en from '@/lib/translations/en';
import nl from '@/lib/translations/nl';
import { recordParams } from '@/testing/plainRouteParams';
import { notificationTapTarget } from './notificationTaps';

describe('notification taps', () => {
  it.each([
    ['no data', undefined],
    ['no type', { senderId: 's1' }],
    ['GENERAL', { notificationType: 'GENERAL' }],
    ['BUSINESSDATAREQUEST', { notificationType: 'BUSINESSDATAREQUEST' }],
    ['INTRODUCTIONACCEPTED', { notificationType: 'INTRODUCTIONACCEPTED' }],
    ['INTRODUCTIONDECLINED', { notificationType: 'INTRODUCTIONDECLINED' }],
  ])('%s opens the notification list', (_label, data) => {
    expect(notificationTapTarget(data)).toEqual({ name: 'NotificationsScreen' });
  });

  it.each(['CONNECTION', 'EVENT_INVITE', 'COMMUNITY_MESSAGE'])('%s opens the landing screen with the data as texts a web address holds', (type) => {
    const data = { notificationType: type, senderId: 's1', senderAlias: 'Bob+Bakker', payload: { entityId: 42, message: 'Hi', extra: { deep: true } } };
    const target = notificationTapTarget(data);
    // The payload is flattened into the parameters: the number 42 becomes '42' and the nested
    // `extra` is dropped, while the plus sign in the alias stays as it came.
    expect(target).toEqual({ name: 'NotificationLandingScreen', params: { notificationType: type, senderId: 's1', senderAlias: 'Bob+Bakker', entityId: '42', message: 'Hi' } });
    expect(recordParams({ routes: [target] } as never)).toEqual([]);
  });

  it.each(['INTRODUCTIONMANY', 'INTRODUCTION_RECEIVER', 'DATA_REQUEST_SENDER', 'GROUP_INVITE_RECEIVER', 'PERSONAL_LINK_SENDER'])(
    '%s, which has no landing texts, opens the notification list',
    (type) => {
      expect(notificationTapTarget({ notificationType: type })).toEqual({ name: 'NotificationsScreen' });
    },
  );

  // The kinds the notification list shows by itself: they have no landing page.
  const LISTED = [
    'GENERAL', 'BUSINESSDATAREQUEST', 'INTRODUCTIONMANY', 'INTRODUCTIONACCEPTED', 'INTRODUCTIONDECLINED',
    'INTRODUCTION_RECEIVER', 'INTRODUCTION_SENDER', 'DATA_REQUEST_RECEIVER', 'DATA_REQUEST_SENDER',
    'GROUP_CONNECTION_RECEIVER', 'GROUP_CONNECTION_SENDER', 'GROUP_INVITE_RECEIVER', 'GROUP_INVITE_SENDER', 'PERSONAL_LINK_SENDER',
  ];
  it.each(Object.values(NotificationType))('%s opens the list, or a landing screen with real texts in both languages', (type) => {
    const target = notificationTapTarget({ notificationType: type });
    // Kinds in `LISTED` stop here, because they have no landing texts to check.
    if (LISTED.includes(type)) {
      expect(target).toEqual({ name: 'NotificationsScreen' });
      return;
    }
    expect(target).toEqual({ name: 'NotificationLandingScreen', params: { notificationType: type } });
    for (const table of [en, nl]) {
      // The target is chosen from the Dutch table alone, so a missing English text would show up
      // nowhere but here. The optional chaining turns a missing entry into 'undefined' in the
      // comparison instead of a thrown error.
      const texts = (table.notificationLandingScreen as Record<string, unknown>)[type] as Record<string, unknown> | undefined;
      expect([typeof texts?.title, typeof texts?.primary, typeof texts?.secondary]).toEqual(['string', 'string', 'string']);
    }
  });
});
