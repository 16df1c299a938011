import { DMSerifDisplay_400Regular, useFonts } from '@expo-google-fonts/dm-serif-display';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform } from 'react-native';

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

  // A phone has the font in its bundle and waits the moment it takes. A web page draws its texts at
  // once in a fallback face and takes the font when it has arrived, as `font-display: swap` does.
  if (!fontsLoaded && Platform.OS !== 'web') return null;

  return (
    <ShellProviders queryClient={queryClient}>
      <StatusBar style="dark" />
      <AppRouter />
    </ShellProviders>
  );
}
