// What other areas may use of this one; everything else here is internal.
import { lazyScreen } from '@/ui/lazyScreen';

// The settings routes declare it; fetched when first opened.
export const CalendarSyncScreen = lazyScreen(() => import('./calendar/CalendarSyncScreen'), 'CalendarSyncScreen');
export { AttendanceBottomSheet } from './components/AttendanceBottomSheet';
export { getEventUserAnswer, getEventUserDescription, isMaximumAttendeesReached } from './helpers';
export { setNavBackButton } from './navigation';
export { eventsToSync } from './calendar/calendarSyncRun';
