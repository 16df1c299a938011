/**
 * @jest-environment ./src/app/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { notificationDeliveryDate } from './cardShop';

it('a notification just after local midnight east of UTC keeps the UTC day of its moment', () => {
  // 00:30 on 14 June in Tokyo is 15:30 UTC on 13 June: five days later is the 18th in UTC.
  expect(notificationDeliveryDate(new Date(2026, 5, 14, 0, 30)).toISOString()).toBe('2026-06-18T00:00:00.000Z');
});
