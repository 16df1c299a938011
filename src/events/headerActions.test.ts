/*
 * Tests which header rows an event offers to organisers and participants, and what pressing some
 * of them does. Each test builds the real actions around one stored event and mocked contexts,
 * then reads the rows by translation key. The mocks record their calls, so the tests can check
 * both the request sent and the navigation that followed.
 */
import type { EventRecord } from '@/api/contexts';
import type { DataContextType as DataContextValue } from '@/contexts/DataContext';
import type { EventContextType as EventContextValue } from '@/contexts/EventContext';
import { createTranslator } from '@/contexts/settings/i18n';
import { translations } from '@/lib/translations';
import { makeEventHeaderActions, pendingCount } from './headerActions';

/**
 * The base event has one open answer, from participant 2, so the reminder row appears unless a
 * test replaces the participants.
 */
const event = (extra: Partial<EventRecord> = {}): EventRecord => ({
  id: 5,
  title: 'Borrel',
  type: 'SOCIAL',
  role: 'ADMIN',
  startTime: '2031-01-01T10:00:00.000Z',
  participants: [
    { id: 1, role: 'ADMIN', answer: 'YES' },
    { id: 2, answer: 'PENDING' },
  ],
  dateOptions: [],
  ...extra,
});

/**
 * The record is always stored under key '5', so the actions must be asked for event 5 to find it.
 */
function build(record: EventRecord) {
  // Collects screen names and 'back' in the order the navigation was used.
  const calls: string[] = [];
  const context = {
    events: { '5': record },
    remind: jest.fn(async () => true),
    remindDateOptions: jest.fn(async () => true),
    deleteEvent: jest.fn(async () => true),
    cancelEvent: jest.fn(async () => true),
    loadUpcomingEvents: jest.fn(async () => true),
    removeParticipant: jest.fn(async () => true),
  } as unknown as EventContextValue;
  const data = { fetchUpcomingEvents: jest.fn(async () => undefined) } as unknown as DataContextValue;
  const navigation = {
    navigate: jest.fn((name: string) => calls.push(name)),
    goBack: jest.fn(() => calls.push('back')),
    // The event lies on the screen it was opened from.
    canGoBack: () => true,
    getState: () => ({ routeNames: ['Main', 'EventInfoScreen'], index: 1, routes: [{ name: 'Upcoming' }, { name: 'EventInfoScreen' }] }),
  } as unknown as Parameters<ReturnType<typeof makeEventHeaderActions>['getCustomActions']>[2];
  const actions = makeEventHeaderActions(createTranslator('en', translations), context, data);
  // The rows follow the record's role, while the returned actions let a test call the organiser's
  // list directly.
  return { context, navigation, calls, rows: actions.getCustomActions(record.role as string, 5, navigation).map((r) => r.titleTranslationKey), actions };
}

describe('event header actions', () => {
  // Each case removes rows from the full list: cancelling drops the cancel row, a business id
  // drops the member row, and having no open answers drops the reminder.
  it.each([
    ['an open personal event', {}, ['editButton', 'duplicateButton', 'title', 'editMembersButton', 'remindParticipants', 'delete', 'cancel']],
    ['a cancelled event', { isCancelled: true }, ['editButton', 'duplicateButton', 'title', 'editMembersButton', 'remindParticipants', 'delete']],
    ['a community event where all answered', { businessId: 3, participants: [{ id: 1, role: 'ADMIN', answer: 'YES' as const }] }, ['editButton', 'duplicateButton', 'title', 'delete', 'cancel']],
  ])('offers the organiser of %s the right rows', (_name, extra, rows) => {
    // Only the last part of each key is compared, so 'eventParticipationUpdatesScreen.title' reads
    // as 'title'.
    expect(build(event(extra)).rows.map((key) => key.split('.').pop())).toEqual(rows);
  });

  it('offers a participant only leaving', () => {
    expect(build(event({ role: 'MEMBER' })).rows).toEqual(['eventInfoScreen.uninviteYourself.cta']);
  });

  it('counts a participant with an open own answer and an open date answer twice, and reminds a date poll by its dates', () => {
    const poll = event({ isDatePicker: true, participants: [{ id: 2, answer: 'PENDING', answers: [{ answer: 'PENDING' }] }, { id: 3, answer: 'YES', answers: [{ answer: 'YES' }] }] });
    // Participant 2 adds one for the own answer and one for the date answer; participant 3 adds
    // nothing.
    expect(pendingCount(poll)).toBe(2);
    const { context, navigation, actions } = build(poll);
    actions.generateCustomActionsOrganiser(5, navigation).find((r) => r.titleTranslationKey === 'eventCreateScreen.remindParticipants')?.handleOnPress?.();
    expect(context.remindDateOptions).toHaveBeenCalledWith(5);
    expect(context.remind).not.toHaveBeenCalled();
  });

  it('deletes a recurring event by the chosen scope and leaves the screen at once', () => {
    const { context, navigation, calls, actions } = build(event({ isRecurring: true }));
    const remove = actions.generateCustomActionsOrganiser(5, navigation).find((r) => r.titleTranslationKey === 'eventCreateScreen.delete');
    expect(remove?.confirmationChoices?.map((c) => c.translationKey.split('.').pop())).toEqual(['this', 'future', 'all']);
    // Choice 0 carries no scope, which the delete action turns into 'SINGLE'; choice 2 passes
    // 'ALL'.
    remove?.confirmationChoices?.[0].handleOnPress();
    remove?.confirmationChoices?.[2].handleOnPress();
    expect((context.deleteEvent as jest.Mock).mock.calls).toEqual([
      [5, 'SINGLE'],
      [5, 'ALL'],
    ]);
    // Checked without awaiting anything, so both returns must have happened before the delete
    // requests settled.
    expect(calls).toEqual(['back', 'back']);
  });

  it('has no event rows for an event that is not stored yet', () => {
    const { navigation, actions } = build(event());
    // Only event 5 is in the store, so id 99 finds nothing and yields an empty list instead of an
    // error.
    expect(actions.generateCustomActionsOrganiser(99, navigation)).toEqual([]);
  });
});
