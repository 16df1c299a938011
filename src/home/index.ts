// What other areas may use of this one; everything else here is internal.
export type { NotificationParamList } from './routeParams';
export { UpcomingDateListItem } from './upcoming/UpcomingRows';
