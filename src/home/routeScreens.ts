// The screens this area's routes declare, loaded together in one chunk when the first of them opens
// (see lazyScreen in src/ui/lazyScreen.tsx); imported only through `import()`.
export { default as NotificationLandingScreen } from './screens/NotificationLandingScreen';
export { default as NotificationsScreen } from './screens/NotificationsScreen';
export { default as UpcomingDatesScreen } from './screens/UpcomingDatesScreen';
