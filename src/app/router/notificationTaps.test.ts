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

  it.each(['CONNECTION', 'EVENT_INVITE', 'COMMUNITY_MESSAGE'])('%s opens the landing screen with the data unchanged', (type) => {
    const data = { notificationType: type, senderId: 's1', senderAlias: 'Bob+Bakker', payload: { entityId: 'e1', extra: 'kept' } };
    expect(notificationTapTarget(data)).toEqual({ name: 'NotificationLandingScreen', params: { data } });
  });
});
