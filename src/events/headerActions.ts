/*
 * Builds the action rows for an event's header menu, one set for organisers and one for
 * participants. The factory closes over the translator and the two data contexts; the rows it
 * returns hold handlers that send requests, navigate and refresh the event lists. A header
 * normally enters through actionsFor, which reads the role from the stored event and picks the
 * set. Deleting and cancelling leave the screen while the request is still running, whereas a
 * participant who withdraws leaves only after it succeeded.
 */
import { faBan } from '@fortawesome/free-solid-svg-icons/faBan';
import { faBell } from '@fortawesome/free-solid-svg-icons/faBell';
import { faCopy } from '@fortawesome/free-solid-svg-icons/faCopy';
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { faUserClock } from '@fortawesome/free-solid-svg-icons/faUserClock';
import { faUserGroup } from '@fortawesome/free-solid-svg-icons/faUserGroup';

import type { EventParticipant, EventRecord, RecurrenceEditTypeName } from '@/api/contexts';
import type { IdLike } from '@/api/data';
import { serverMessageOf } from '@/lib/http/apiError';
import { type StackNavigation, leave, type LeavingNavigation } from '@/lib/navigation';
import type { DataContextType as DataContextValue } from '@/contexts/DataContext';
import type { EventContextType as EventContextValue } from '@/contexts/EventContext';
import type { Translator } from '@/contexts/settings/i18n';
import { showToast } from '@/lib/utils/toast';
import type { CustomAction } from '@/ui/overlays/customAction';
import { isDatePoll } from './helpers';

type Navigation = Pick<StackNavigation, 'navigate'> & LeavingNavigation;

const STAY = { hideOnPress: false } as const;

/** Participants with an open own answer plus those with an open date-option answer (one can count twice). */
export function pendingCount(event: EventRecord): number {
  const participants = event.participants ?? [];
  // A missing answer counts as PENDING.
  const own = participants.filter((p) => (p.answer ?? 'PENDING') === 'PENDING').length;
  // The agenda lists say whether a participant left a date option open instead of listing their answers.
  const openOption = (p: EventParticipant) =>
    Array.isArray(p.answers) ? p.answers.some((a) => a.answer === 'PENDING') : p.datePollPending === true;
  // Someone with several open dates still adds only one here, as people are counted and not dates.
  // An empty answers list counts as nothing open, and the datePollPending flag is read only when
  // there is no list.
  const options = participants.filter(openOption).length;
  return own + options;
}

/**
 * The first choice has no scope on purpose of its users below: editing leaves the parameter out,
 * deleting fills in SINGLE, and cancelling passes undefined on.
 */
const SCOPES: { key: 'recurringEvents.recurrenceEditType.this' | 'recurringEvents.recurrenceEditType.future' | 'recurringEvents.recurrenceEditType.all'; scope?: RecurrenceEditTypeName }[] = [
  { key: 'recurringEvents.recurrenceEditType.this' },
  { key: 'recurringEvents.recurrenceEditType.future', scope: 'FUTURE' },
  { key: 'recurringEvents.recurrenceEditType.all', scope: 'ALL' },
];

export function makeEventHeaderActions(i18n: Translator, eventContext: EventContextValue, data: DataContextValue) {
  // The events are those present when the factory was called, so it has to be called again for its
  // actions to see a changed store.
  const { events } = eventContext;

  const generateCustomActionsOrganiser = (eventId: IdLike | undefined, navigation: Navigation): CustomAction[] => {
    // The store is keyed by string, so a numeric id is converted before the lookup.
    const event = eventId === undefined ? undefined : events[String(eventId)];
    if (!event) return [];
    const id = event.id;
    const recurring = Boolean(event.isRecurring);
    // The recurrence key is left out entirely when no scope was chosen, instead of being passed as
    // undefined.
    const openEdit = (recurrenceUpdateType?: RecurrenceEditTypeName) =>
      navigation.navigate('EventEditScreen', { id, type: event.type, ...(recurrenceUpdateType ? { recurrenceUpdateType } : {}) });
    const remove = (scope?: RecurrenceEditTypeName) => {
      // The request starts before the screen is left, and its promise is kept so the refresh can
      // wait for it.
      const request = eventContext.deleteEvent(id, scope ?? 'SINGLE');
      leave(navigation);
      // Runs whether the delete succeeded or failed, so the list is read again in both cases.
      void request.finally(() => data.fetchUpcomingEvents());
    };
    const cancel = (scope?: RecurrenceEditTypeName) => {
      const request = eventContext.cancelEvent(id, scope);
      leave(navigation);
      // The two lists are read one after the other: the second read starts only once the first has
      // finished.
      void request.finally(async () => {
        await data.fetchUpcomingEvents();
        await eventContext.loadUpcomingEvents();
      });
    };
    // Wraps one operation as three menu choices, each handing its own scope to the operation when
    // pressed.
    const scopeChoices = (run: (scope?: RecurrenceEditTypeName) => void) =>
      SCOPES.map(({ key, scope }) => ({ translationKey: key, handleOnPress: () => run(scope) }));

    // Rows that do not apply evaluate to false and are filtered out at the end, which keeps the
    // display order readable in one place.
    const rows: (CustomAction | false)[] = [
      recurring
        ? {
            titleTranslationKey: 'eventCreateScreen.editButton',
            icon: faPen,
            requireConfirmation: true,
            closeBottomSheetOnChoicePress: true,
            confirmationTitleTranslationKey: 'recurringEvents.editConfirmation.title',
            confirmationChoices: scopeChoices(openEdit),
          }
        : { titleTranslationKey: 'eventCreateScreen.editButton', icon: faPen, handleOnPress: () => openEdit() },
      {
        titleTranslationKey: 'eventCreateScreen.duplicateButton',
        icon: faCopy,
        handleOnPress: () => {
          const duplicate = (record: EventRecord) =>
            navigation.navigate('EventChooseTypeScreen', {
              isDatePicker: record.isDatePicker,
              businessId: record.businessId,
              passedData: { event: { ...record } },
            });
          // The agenda's copy says how many questions the event asks, not which: a copy made from
          // it would leave them out, so the event is read for them first.
          if (event.customFields || !(event.questionCount ?? 0)) {
            // Reached when the questions are already on the record or the count is missing or 0.
            // With a count of 3 and no customFields, the code goes on to the fetch instead.
            duplicate(event);
            return;
          }
          // Navigation happens only after a successful read. A failure shows the server's message,
          // or a general one when there is none, and the user stays where they are.
          eventContext.fetchEvent(id, true).then(duplicate, (error: unknown) => showToast(serverMessageOf(error) ?? i18n.t('general.failedToast')));
        },
      },
      {
        titleTranslationKey: 'eventParticipationUpdatesScreen.title',
        icon: faUserClock,
        handleOnPress: () => navigation.navigate('EventParticipationUpdatesScreen', { id }),
      },
      !event.businessId && {
        titleTranslationKey: 'eventCreateScreen.editMembersButton',
        icon: faUserGroup,
        handleOnPress: () => navigation.navigate('EventSelectParticipantsScreen', { eventId: id }),
      },
      pendingCount(event) > 0 && {
        titleTranslationKey: 'eventCreateScreen.remindParticipants',
        icon: faBell,
        handleOnPress: () => {
          // A date poll is reminded through its date options, any other event through the plain
          // reminder.
          void (isDatePoll(event) ? eventContext.remindDateOptions(id) : eventContext.remind(id));
          // The toast uses the same sum that decides whether this row is offered.
          showToast(i18n.t('eventCreateScreen.remindToast', { count: pendingCount(event) }), STAY);
        },
      },
      {
        titleTranslationKey: 'eventCreateScreen.delete',
        icon: faTrashCan,
        requireConfirmation: true,
        closeBottomSheetOnChoicePress: true,
        confirmationTitleTranslationKey: recurring ? 'recurringEvents.deleteConfirmation.title' : 'eventCreateScreen.deleteConfirmation',
        confirmationChoices: recurring ? scopeChoices(remove) : [{ translationKey: 'eventCreateScreen.delete', handleOnPress: () => remove() }],
      },
      !event.isCancelled && {
        titleTranslationKey: 'eventCreateScreen.cancel',
        icon: faBan,
        requireConfirmation: true,
        closeBottomSheetOnChoicePress: true,
        confirmationTitleTranslationKey: recurring ? 'recurringEvents.cancelConfirmation.title' : 'eventCreateScreen.cancelConfirmation',
        confirmationChoices: recurring ? scopeChoices(cancel) : [{ translationKey: 'eventCreateScreen.cancel', handleOnPress: () => cancel() }],
      },
    ];
    // The type guard also narrows the array, so callers receive rows without false in the type.
    return rows.filter((row): row is CustomAction => Boolean(row));
  };

  const generateCustomActionsUser = (eventId: IdLike | undefined, navigation: Navigation): CustomAction[] => [
    {
      titleTranslationKey: 'eventInfoScreen.uninviteYourself.cta',
      icon: faTrashCan,
      requireConfirmation: true,
      closeBottomSheetOnChoicePress: true,
      confirmationTitleTranslationKey: 'eventInfoScreen.uninviteYourself.title',
      confirmationChoices: [
        {
          translationKey: 'eventInfoScreen.uninviteYourself.confirmation',
          label: i18n.t('eventInfoScreen.uninviteYourself.confirmation'),
          handleOnPress: async () => {
            if (eventId === undefined) return;
            // A false result skips the refresh and keeps the screen open under an error toast.
            if (await eventContext.removeParticipant(eventId)) {
              // Both lists are refreshed before leaving, so the screen returned to no longer works
              // from the data read before the withdrawal.
              await data.fetchUpcomingEvents();
              await eventContext.loadUpcomingEvents();
              leave(navigation);
              showToast(i18n.t('eventInfoScreen.uninviteYourself.success'));
            } else {
              showToast(i18n.t('eventInfoScreen.uninviteYourself.error'));
            }
          },
        },
      ],
    },
  ];

  // Any role other than ADMIN, including a missing one, gets the participant's row.
  const getCustomActions = (role: string | undefined, eventId: IdLike | undefined, navigation: Navigation) =>
    role === 'ADMIN' ? generateCustomActionsOrganiser(eventId, navigation) : generateCustomActionsUser(eventId, navigation);

  /** The actions of a header, found through the route's `id`; an event not yet stored counts as organised. */
  const actionsFor = (eventId: IdLike | undefined, navigation: Navigation) => {
    const event = eventId === undefined ? undefined : events[String(eventId)];
    // A stored event without a role is treated as MEMBER. An event not in the store takes the
    // ADMIN path, where the organiser's list comes back empty, so no row is shown until the event
    // is there.
    return getCustomActions(event ? String(event.role ?? 'MEMBER') : 'ADMIN', eventId, navigation);
  };

  return { generateCustomActionsOrganiser, generateCustomActionsUser, getCustomActions, actionsFor };
}
