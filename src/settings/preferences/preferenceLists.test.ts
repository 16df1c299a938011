/*
 * Checks the pure list functions behind the preference screens, where a held list names the kinds
 * that are switched off. The tables give the list before a tap and the exact list, order included,
 * expected after it.
 */
import { isGroupOn, pushPreferenceBlocks, toggleGroup, toggleKind } from './preferenceLists';

describe('preference lists', () => {
  it.each([
    [[], 'EVENTEMAIL', ['EVENTEMAIL']],
    [['BIRTHDAY', 'EVENTEMAIL'], 'EVENTEMAIL', ['BIRTHDAY']],
    // Every copy goes, so a list with doubles still turns the kind on.
    [['EVENTEMAIL', 'BIRTHDAY', 'EVENTEMAIL'], 'EVENTEMAIL', ['BIRTHDAY']],
  ])('toggleKind(%j, %s) gives %j', (held, kind, expected) => {
    expect(toggleKind(held, kind)).toEqual(expected);
  });

  it.each([
    ['all on goes all off', [], ['BIRTHDAY', 'MOMENT']],
    ['all off goes all on', ['MOMENT', 'BIRTHDAY'], []],
    ['a mixed group turns each kind over and stays off', ['MOMENT'], ['BIRTHDAY']],
  ])('toggleGroup: %s', (_case, held, expected) => {
    // In the mixed case BIRTHDAY is appended to ['MOMENT'] and MOMENT is then removed, which
    // leaves ['BIRTHDAY'].
    const next = toggleGroup(held, ['BIRTHDAY', 'MOMENT']);
    expect(next).toEqual(expected);
    // A single held kind marks the mixed case; the other two start with none or both.
    if (held.length === 1) expect(isGroupOn(next, ['BIRTHDAY', 'MOMENT'])).toBe(false);
  });

  it('keeps the kinds of other groups and screens in place', () => {
    expect(toggleGroup(['EVENTEMAIL', 'GENERAL'], ['BIRTHDAY', 'MOMENT'])).toEqual(['EVENTEMAIL', 'GENERAL', 'BIRTHDAY', 'MOMENT']);
  });

  it('leaves groups without kinds out of the screen', () => {
    // Reduces each block to its group names, so a group without kinds would show up as an extra
    // name.
    const rows = Object.fromEntries(pushPreferenceBlocks().map((block) => [block.category, block.groups.map((g) => g.group)]));
    expect(rows).toEqual({
      CONTACTS: ['REQUESTS', 'REMINDERS', 'UPDATES', 'INTRODUCTIONS'],
      COMMUNITIES: ['INVITATIONS', 'REMINDERS'],
      EVENTS: ['INVITATIONS', 'UPDATES', 'REMINDERS', 'PARTICIPATION'],
      UPCOMING: ['BIRTHDAYSOON', 'BIRTHDAYTODAY'],
      OTHER: ['GENERAL'],
    });
  });
});
