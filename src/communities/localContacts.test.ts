/*
 * Checks the grouping, sorting and searching of local contacts, and the building of the chat link,
 * on plain data without rendering.
 */
import type { BusinessConnection } from '@/api/contexts';
import { clickToChatLink, localContactSections } from './localContacts';

const local = (id: number, first: string, last: string): BusinessConnection => ({ id, type: 'LOCAL_CONTACT', fields: { FIRST_NAME: first, LAST_NAME: last } });

describe('local contact sections', () => {
  // The last member has another type and must not appear under B. The lower-case 'anna' must still
  // land under A.
  const members = [local(1, 'Bram', 'Jansen'), local(2, '', 'Nameless'), local(3, 'anna', 'Smit'), local(4, 'Bea', 'Aal'), { id: 9, type: 'B2C_CONNECTION', userId: 9, fields: { FIRST_NAME: 'Bob' } }];

  // Within B the order is 4 then 1, because 'BeaAal' sorts before 'BramJansen' whatever the input
  // order.
  it('groups local contacts only, by upper-cased first letter, empty first names under "?"', () => {
    const sections = localContactSections(members, '');
    expect(sections.map((s) => [s.letter, s.data.map((r) => r.id)])).toEqual([
      ['?', [2]],
      ['A', [3]],
      ['B', [4, 1]],
    ]);
  });

  // The names are joined without a blank and the phrase loses its own, so 'BRAMJ' becomes 'bramj'
  // and is found in 'bramjansen', across the border between first and last name.
  it.each([
    ['bram jansen', [1]],
    ['BRAMJ', [1]],
    ['xyz', []],
  ])('finds %j ignoring blanks and case', (phrase, ids) => {
    expect(localContactSections(members, phrase).flatMap((s) => s.data.map((r) => r.id))).toEqual(ids);
  });
});

describe('click-to-chat link', () => {
  it('keeps the digits of the number and encodes the whole text', () => {
    expect(clickToChatLink('+31', '6 1234 5678', 'Hi & welcome #1?\nhttps://kelo.example/kq/x')).toBe(
      'https://wa.me/31612345678?text=Hi%20%26%20welcome%20%231%3F%0Ahttps%3A%2F%2Fkelo.example%2Fkq%2Fx',
    );
  });
});
