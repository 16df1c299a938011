import type { EventParticipant, RecurrenceEditTypeName } from '../api/contexts';
import type { EventTypeName } from '../api/data';
import type { DatePollParams } from './datePoll/useDatePollEvent';
import type { EventWizardData, EventWizardParams, PassedData } from './wizard/types';

export type EventInfoParams = { id?: string | number; invitationId?: string };

/** The event wizard, event and date-poll routes and their parameters. */
export type EventParamList = {
  EventEditScreen: { id?: string | number; type?: EventTypeName; recurrenceUpdateType?: RecurrenceEditTypeName } | undefined;
  EventChooseNameScreen: Partial<EventWizardParams> | undefined;
  EventChooseDateScreen: Partial<EventWizardParams> | undefined;
  EventPickDatesScreen: Partial<EventWizardParams> | undefined;
  EventExtraInfoScreen: Partial<EventWizardParams> | undefined;
  EventSelectParticipantsScreen: { event?: EventWizardData; passedData?: PassedData; participants?: EventParticipant[] } | undefined;
  EventChooseTypeScreen: Partial<EventWizardParams> | undefined;
  EventChooseOrganizerScreen: { isDatePicker?: boolean } | undefined;
  EventInfoScreen: EventInfoParams | undefined;
  EventParticipationUpdatesScreen: { id?: string | number } | undefined;
  DatePickerSelectAvailabilityScreen: DatePollParams | undefined;
  DatePickerRespondToPollScreen: DatePollParams | undefined;
  DatePickerResponsesScreen: DatePollParams | undefined;
  DatePickerPinDatesScreen: DatePollParams | undefined;
};
