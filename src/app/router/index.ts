export { AppRouter } from './AppRouter';
export { SplashScreen } from './SplashScreen';
export { Deferred } from './Deferred';
export { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';
export { createLinking, linkingConfig, linkingPrefixes, linkingScreens } from './linking';
export { notificationTapTarget, routeNotificationTap, type NotificationTapTarget } from './notificationTaps';
export { alwaysRoutes, signedOutRoutes } from './routeRegistry';
export { loadSignedInRoutes, useSignedInRoutes } from './signedInLoader';
