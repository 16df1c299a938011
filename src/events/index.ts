// What other areas may use of this one; everything else here is internal.
export { CalendarSyncScreen } from './screens';

export { AttendanceBottomSheet } from './components/AttendanceBottomSheet';
export { getDatePickerEventResponsesCount, getEventUserAnswer, getEventUserDescription, isMaximumAttendeesReached } from './helpers';
export { setNavBackButton } from './navigation';
export { eventsToSync } from './calendar/calendarSyncRun';
