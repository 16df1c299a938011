// The screen the settings routes declare, fetched when first opened. Apart from the index, so that
// the route table does not bring in the rest of this area.
import { lazyScreen } from '@/ui/lazyScreen';

export const CalendarSyncScreen = lazyScreen(() => import('./calendar/CalendarSyncScreen'), 'CalendarSyncScreen');
