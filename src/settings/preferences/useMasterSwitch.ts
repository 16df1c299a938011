import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useAuth } from '@/contexts/auth';
import { useDataContext } from '@/contexts/DataContext';

/**
 * The push master switch as this screen shows it: the backend's value while the phone lets the
 * app notify, off when it does not.
 */
export function useMasterSwitch() {
  const { notificationsEnabled, updateNotificationPreferences } = useDataContext();
  const { fetchPermissionToNotifications, requestPermissionToNotifications } = useAuth();
  const [displayed, setDisplayed] = useState<boolean | undefined>(notificationsEnabled);
  const [permissionDialogShown, setPermissionDialogShown] = useState(false);
  // Set while the switch shows off only because the phone does not let the app notify: coming
  // back with notifications allowed then switches it on. A switch the person turned off stays off.
  const offForPermission = useRef(false);
  const latest = useRef({ fetchPermissionToNotifications, requestPermissionToNotifications, updateNotificationPreferences });
  useEffect(() => {
    latest.current = { fetchPermissionToNotifications, requestPermissionToNotifications, updateNotificationPreferences };
  });

  useEffect(() => {
    let active = true;
    latest.current.fetchPermissionToNotifications().then((result) => {
      if (!active) return;
      if (!result.isSuccess && notificationsEnabled) offForPermission.current = true;
      setDisplayed(result.isSuccess ? notificationsEnabled : false);
    });
    return () => {
      active = false;
    };
  }, [notificationsEnabled]);

  // Back from the system settings with notifications allowed: switch on and register the device.
  useFocusEffect(
    useCallback(() => {
      const subscription = AppState.addEventListener('change', async (state) => {
        if (state !== 'active' || !offForPermission.current) return;
        const calls = latest.current;
        const permission = await calls.fetchPermissionToNotifications();
        if (!permission.isSuccess) return;
        offForPermission.current = false;
        await calls.updateNotificationPreferences(true);
        await calls.requestPermissionToNotifications().catch(() => undefined);
      });
      return () => subscription.remove();
    }, []),
  );

  const toggle = async () => {
    if (notificationsEnabled !== true) {
      // A failure while the push token is obtained must not leave the switch half-set.
      await requestPermissionToNotifications().catch(() => undefined);
      const permission = await fetchPermissionToNotifications();
      if (!permission.isSuccess) {
        offForPermission.current = true;
        setPermissionDialogShown(true);
        setDisplayed(false);
        return;
      }
    }
    offForPermission.current = false;
    await updateNotificationPreferences(!notificationsEnabled);
  };

  return { displayed, toggle, permissionDialogShown, setPermissionDialogShown };
}
