/*
 * Runs the start-up work while the module loads, then renders the router inside the shared
 * providers once the display font is ready.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { ShellProviders } from '@/ui/ShellProviders';
import { useDisplayFont } from '@/platform/displayFont';
import { pushService } from '@/platform/push';
import { startApp } from './bootstrap';
import { queryClient } from '@/lib/queryClient';
import { AppRouter } from './router/AppRouter';
import { routeNotificationTap } from './router/notificationTaps';

startApp();

export default function App() {
  const fontReady = useDisplayFont();

  // Stays above the early return, because hooks must run in the same order on every render.
  useEffect(() => pushService.addTapListener(routeNotificationTap), []);

  if (!fontReady) return null;

  return (
    <ShellProviders queryClient={queryClient}>
      <StatusBar style="dark" />
      <AppRouter />
    </ShellProviders>
  );
}
