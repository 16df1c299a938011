/*
 * Follows a backend message through the steps of the notification list: splitting it into key and
 * values, then turning the values into text parameters. The row's label and action are checked
 * separately, since they depend on the type and on whether the actor is a connection, not on the
 * message. Odd input is expected to yield something showable instead of an exception.
 */
import { cellRule, deconstructMessage, messageParams } from './message';

describe('deconstructMessage', () => {
  it('decodes percent-encoded values and keeps an encoded plus as a plus', () => {
    expect(deconstructMessage('birthday?name=Anna%20de%20Vries&dateString=2026-06-14&amount=1%2B2')).toEqual({
      key: 'birthday',
      values: { name: 'Anna de Vries', dateString: '2026-06-14', amount: '1+2' },
    });
  });

  it.each([
    ['a pair without "=" is ignored', 'k?name&eventName=Party', { eventName: 'Party' }],
    ['a second "?" cuts off what follows', 'k?name=A?eventName=B', { name: 'A' }],
    ['a later pair replaces an earlier one', 'k?name=A&name=B', { name: 'B' }],
    ['an empty value counts', 'k?name=', { name: '' }],
    ['a malformed escape is shown as it came', 'k?name=100%', { name: '100%' }],
  ])('%s', (_case, message, values) => {
    expect(deconstructMessage(message).values).toEqual(values);
  });

  it('takes a message without "?" as the key alone', () => {
    expect(deconstructMessage('Free text from the team')).toEqual({ key: 'Free text from the team', values: {} });
  });

  it.each([
    ['2027-01-04', '4-1-2027'],
    ['2027-01-04T00:00:00.000Z', '4-1-2027'],
    ['next week', 'next week'],
  ])('shows the day %s as %s', (dateString, shown) => {
    // The first ten characters alone are formatted, so a time part cannot move the day. "next
    // week" does not match the day pattern and stays as it came.
    expect(messageParams({ dateString }).date).toBe(shown);
  });

  it('maps message values to the text parameters', () => {
    // "d" is no ISO day and passes unformatted. `reason` gets no parameter, and a key added for it
    // would fail the comparison.
    expect(messageParams({ name: 'A', dateString: 'd', eventName: 'e', timeString: 't', communityName: 'c', reason: 'r' })).toEqual({
      name: 'A',
      date: 'd',
      event: 'e',
      time: 't',
      community: 'c',
    });
  });
});

describe('cellRule', () => {
  // The first three types have no rule, and "toString" must not find the method every object
  // inherits. CONNECTION_INVITE appears twice because its label depends on the actor while its
  // action does not.
  it.each([
    ['GENERAL', false, undefined, 'none'],
    ['COMMUNITY_MESSAGE', false, undefined, 'none'],
    ['PERSONAL_LINK_SENDER', false, undefined, 'none'],
    ['BIRTHDAY', false, 'ctaBirthday', 'card'],
    ['EVENT_UPDATE_DATE', false, 'ctaOpenEvent', 'event'],
    ['CONNECTION_INVITE', true, 'ctaProfile', 'connectionInvite'],
    ['CONNECTION_INVITE', false, 'ctaConnect', 'connectionInvite'],
    ['toString', false, undefined, 'none'],
  ])('%s (actor is a connection: %s) has label %s and action %s', (type, isConnection, label, action) => {
    // `toEqual` treats an undefined property as absent, so a rule without a label matches the rows
    // that list undefined.
    expect(cellRule(type, isConnection)).toEqual({ label, action });
  });
});
