/*
 * Builds the organiser's actions for one participant: sending a reminder, setting the attendance
 * and withdrawing the invitation. Each action bundles the texts and icon for its menu entry and
 * confirmation with a run function, which the row calls after confirmation. Every run works on the
 * event id and participants captured when the list was built, goes through the event context and
 * reports the outcome as a toast.
 */
import { faBell } from '@fortawesome/free-solid-svg-icons/faBell';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faUserMinus } from '@fortawesome/free-solid-svg-icons/faUserMinus';
import type { IconProp } from '@fortawesome/fontawesome-svg-core';

import type { EventParticipant } from '@/api/contexts';
import type { EventParticipationAnswerName, IdLike } from '@/api/data';
import type { Translator } from '@/contexts/settings/i18n';
import type { TranslationKey } from '@/lib/translations';
import { serverMessageOf } from '@/lib/http/apiError';
import { showToast } from '@/lib/utils/toast';
import type { EventContextType } from '@/contexts/EventContext';
import { getEventAttendanceAnswers } from '../helpers';

export type RowChoice = { answer: EventParticipationAnswerName; label: string; icon: IconProp };
export type ParticipantRowAction = {
  /**
   * Also serves as the React key of the menu entry, so it must be unique within one list of
   * actions.
   */
  titleTranslationKey: TranslationKey;
  icon: IconProp;
  confirmationTitleTranslationKey: TranslationKey;
  confirmationDescriptionTranslationKey: TranslationKey;
  /**
   * When present, the confirmation dialog shows these and blocks confirming until one is picked.
   */
  choices?: RowChoice[];
  /**
   * The caller does not wait for the result, so success and failure messages have to come from in
   * here.
   */
  run: (answer?: EventParticipationAnswerName) => Promise<void>;
};

const STAY = { hideOnPress: false } as const;

/** The organiser's actions on another participant's row. */
export function participantRowActions(
  i18n: Translator,
  eventContext: Pick<EventContextType, 'remindIndividualParticipant' | 'setAttendance' | 'updateParticipants'>,
  eventId: IdLike,
  participant: EventParticipant,
  participants: EventParticipant[],
): ParticipantRowAction[] {
  const name = participant.firstName ?? '';
  return [
    {
      titleTranslationKey: 'eventInfoScreen.individualReminder',
      icon: faBell,
      confirmationTitleTranslationKey: 'eventInfoScreen.individualReminderConfirmation',
      confirmationDescriptionTranslationKey: 'eventInfoScreen.individualReminderConfirmationDescription',
      run: async () => {
        // A rejected request becomes false, so a refusal and a failed call end in the same error
        // toast.
        const ok = await eventContext.remindIndividualParticipant(eventId, participant.id).catch(() => false);
        showToast(i18n.t(ok ? 'eventInfoScreen.individualReminderToast' : 'eventInfoScreen.individualReminderErrorToast', { name }), STAY);
      },
    },
    {
      titleTranslationKey: 'eventInfoScreen.setAttendance',
      icon: faCheck,
      confirmationTitleTranslationKey: 'eventInfoScreen.setAttendanceConfirmation',
      confirmationDescriptionTranslationKey: 'eventInfoScreen.setAttendanceConfirmationDescription',
      choices: getEventAttendanceAnswers(i18n),
      // The answer is optional in the type, but this action has choices, so the dialog lets the
      // user confirm only after picking one. The cast relies on that.
      run: async (answer) => {
        try {
          await eventContext.setAttendance(eventId, participant.id, answer as EventParticipationAnswerName);
          showToast(i18n.t('eventInfoScreen.setAttendanceToast'), STAY);
        } catch {
          showToast(i18n.t('eventInfoScreen.setAttendanceErrorToast'), STAY);
        }
      },
    },
    {
      titleTranslationKey: 'eventInfoScreen.uninviteUser',
      icon: faUserMinus,
      confirmationTitleTranslationKey: 'eventInfoScreen.uninviteUserConfirmation',
      confirmationDescriptionTranslationKey: 'eventInfoScreen.uninviteUserConfirmationDescription',
      run: async () => {
        // Does nothing if the participant is not in the captured list, since there is nobody to
        // remove.
        if (!participants.some((p) => String(p.id) === String(participant.id))) return;
        // The update takes the full list of those who stay, not the id to remove: with 4, 7 and 9
        // invited, withdrawing 7 sends 4 and 9.
        const remaining = participants.filter((p) => String(p.id) !== String(participant.id)).map((p) => p.id);
        // An empty list is never sent, so the last remaining participant cannot be removed this
        // way.
        if (remaining.length === 0) return;
        let refusal: string | undefined;
        // The error callback keeps the server's message for the toast below, which prefers it over
        // the general error text.
        const ok = await eventContext.updateParticipants(eventId, remaining, (error) => {
          refusal = serverMessageOf(error);
        });
        showToast(ok ? i18n.t('eventInfoScreen.uninviteUserToast', { name }) : (refusal ?? i18n.t('eventInfoScreen.uninviteUserErrorToast', { name })), STAY);
      },
    },
  ];
}
