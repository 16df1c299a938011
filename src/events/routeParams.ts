import type { RecurrenceEditTypeName } from '@/api/contexts';
import type { EventTypeName, IdLike } from '@/api/data';
import type { DatePollParams } from './datePoll/useDatePollEvent';
import type { EventWizardData, EventWizardParams, PassedData } from './wizard/types';

export type EventInfoParams = { id?: string | number; invitationId?: string };

/** The event wizard, event and date-poll routes and their parameters; past the type step the wizard's record travels along. */
export type EventParamList = {
  EventEditScreen: { id?: string | number; type?: EventTypeName; recurrenceUpdateType?: RecurrenceEditTypeName } | undefined;
  EventChooseNameScreen: EventWizardParams | undefined;
  EventChooseDateScreen: EventWizardParams | undefined;
  EventPickDatesScreen: EventWizardParams | undefined;
  // A duplicated event brings its limits along; the step sets them anew.
  EventExtraInfoScreen: (EventWizardParams & { maximumAttendees?: number; deadline?: string }) | undefined;
  /** The wizard's event so far, or `eventId`: a stored event whose participants change. */
  EventSelectParticipantsScreen: { event?: EventWizardData; passedData?: PassedData; eventId?: IdLike } | undefined;
  EventChooseTypeScreen: Partial<EventWizardParams> | undefined;
  EventChooseOrganizerScreen: { isDatePicker?: boolean } | undefined;
  EventInfoScreen: EventInfoParams | undefined;
  EventParticipationUpdatesScreen: { id?: string | number } | undefined;
  DatePickerSelectAvailabilityScreen: DatePollParams | undefined;
  DatePickerRespondToPollScreen: DatePollParams | undefined;
  DatePickerResponsesScreen: DatePollParams | undefined;
  DatePickerPinDatesScreen: DatePollParams | undefined;
};
