import { DMSerifDisplay_400Regular, useFonts } from '@expo-google-fonts/dm-serif-display';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { ShellProviders } from '@/ui/ShellProviders';
import { pushService } from '@/platform/push';
import { startApp } from './bootstrap';
import { queryClient } from '@/lib/queryClient';
import { AppRouter } from './router/AppRouter';
import { routeNotificationTap } from './router/notificationTaps';

startApp();

export default function App() {
  const [fontsLoaded] = useFonts({ DMSerifDisplay_400Regular });

  useEffect(() => pushService.addTapListener(routeNotificationTap), []);

  if (!fontsLoaded) return null;

  return (
    <ShellProviders queryClient={queryClient}>
      <StatusBar style="dark" />
      <AppRouter />
    </ShellProviders>
  );
}
