/*
 * Checks the discovery helpers as a chain: phone contacts are reduced to the numbers to look up, a
 * made-up answer is turned into overview rows, and rows become invite targets. Local 06 notations
 * in the contacts must meet +31 numbers in the answer, so matching rests on the normalised form.
 */
import type { DiscoverContact } from '@/api/contexts';
import type { PhoneContact } from '@/platform/addressBook';
import { contactsToLookUp, numbersOf, overviewRows, targetOf } from './discovery';

const phone = (id: string, ...numbers: string[]): PhoneContact => ({
  id,
  firstName: `F${id}`,
  lastName: 'L',
  phoneNumbers: numbers.map((number) => ({ number })),
});

describe('discovery overview rows', () => {
  it('drops contacts without numbers and those written for a connection, and sends every number in one form', () => {
    // Contact 2 has no number and contact 3 is named by a sync record, so only contact 1 is left.
    // Its 0031 notation must come out with a plus sign like the other.
    const contacts = [phone('1', '06 11 11 11 11', '0031622222222'), phone('2'), phone('3', '(06) 333-33333')];
    const left = contactsToLookUp(contacts, [{ connectedUserId: 5, nativeContactId: '3' }]);
    expect(left.map((c) => c.id)).toEqual(['1']);
    expect(numbersOf(left)).toEqual(['+31611111111', '+31622222222']);
  });

  it('one row per contact from its earliest matching number; connected and inviting people are not rows; members follow', () => {
    const answer: DiscoverContact[] = [
      { type: 'phone', status: 'awaiting', number: '+31622222222' },
      { type: 'phone', status: 'not_connected', number: '+31611111111' },
      { type: 'phone', status: 'connected', number: '+31644444444' },
      { type: 'phone', status: 'invited', number: '+31655555555' },
      { type: 'group', status: 'not_connected', id: 42, firstName: 'Gea', lastName: 'Groep', picture: 'uploads/g.png' },
      { type: 'group', status: 'connected', id: 43, firstName: 'Con' },
    ];
    // Contact 1 lists 0622222222 first, so its awaiting match wins and the not_connected match of
    // its second number is never used. Contacts 4 and 5 and member 43 fall away by status.
    const rows = overviewRows([phone('1', '0622222222', '0611111111'), phone('4', '0644444444'), phone('5', '0655555555')], answer);
    expect(rows.map((row) => [row.type, row.id ?? row.userId, row.status, row.number])).toEqual([
      ['phone', '1', 'awaiting', '+31622222222'],
      ['group', 42, 'not_connected', undefined],
    ]);
    expect(targetOf(rows[0])).toEqual({ phoneNumber: '+31622222222', firstName: 'F1', lastName: 'L', nativeContactId: '1', type: 'phone' });
    expect(targetOf(rows[1])).toEqual({ userId: 42, type: 'group' });
  });

  it('a number several people hold gives a row for each, by their own name, inviting the one chosen', () => {
    const answer: DiscoverContact[] = [
      { type: 'phone', status: 'not_connected', number: '+31611111111', id: 7, firstName: 'Bram', lastName: 'Bakker' },
      { type: 'phone', status: 'not_connected', number: '+31611111111', id: 8, firstName: 'Dirk', lastName: 'Dekker', picture: 'uploads/d.png' },
    ];
    // Both entries carry an id, so each yields a row with its own name and id while
    // nativeContactId stays 1.
    const rows = overviewRows([phone('1', '0611111111')], answer);
    expect(rows.map((row) => [row.name, row.userId, row.serverImage])).toEqual([
      ['Bram Bakker', 7, undefined],
      ['Dirk Dekker', 8, 'uploads/d.png'],
    ]);
    expect(targetOf(rows[1])).toEqual({ phoneNumber: '+31611111111', firstName: 'Dirk', lastName: 'Dekker', nativeContactId: '1', type: 'phone', userId: 8 });
  });
});
