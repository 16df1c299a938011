/*
 * Checks the three helpers that prepare a connection for the card shop: the country test, the
 * recipient object and the proposed delivery day. The connections come from a shared fixture, with
 * only the fields under test overridden.
 */
import { aConnection } from '@/contexts/data/testing/connection';
import { buildAddressDataObject, hasDutchAddress, notificationDeliveryDate } from './cardShop';

/**
 * Only `country` varies, because the check compares that name and ignores the empty code.
 */
const address = (country: string) => ({ country, countryCode: '', city: 'X' });

describe('card shop hand-over', () => {
  it.each([
    [[address('Nederland')], true],
    [[address('Netherlands')], true],
    [[address('België')], false],
    [[], false],
  ])('addresses %j can be sent a card: %s', (addresses, ok) => {
    expect(hasDutchAddress(aConnection({ addresses }))).toBe(ok);
  });

  it('counts a missing address list as none', () => {
    // The cast gets `undefined` past the type, which requires a list.
    expect(hasDutchAddress(aConnection({ addresses: undefined as never }))).toBe(false);
  });

  it('builds one recipient under the connection id', () => {
    const connection = aConnection({ id: 5, firstname: 'Anna', lastname: 'de Vries', addresses: [address('Nederland')] });
    expect(buildAddressDataObject(connection)).toEqual({
      5: { contactId: 5, firstName: 'Anna', lastName: 'de Vries', addresses: [address('Nederland')] },
    });
  });

  it('proposes midnight UTC five days after the notification, or after now without one', () => {
    expect(notificationDeliveryDate(new Date(2026, 5, 14, 10, 0)).toISOString()).toBe('2026-06-19T00:00:00.000Z');
    // The empty string is falsy, so the second argument serves as now: 1 June plus five days gives
    // 6 June. Months count from zero, so 5 is June.
    expect(notificationDeliveryDate('', new Date(2026, 5, 1, 12)).toISOString()).toBe('2026-06-06T00:00:00.000Z');
  });
});
