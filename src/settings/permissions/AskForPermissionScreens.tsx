/*
 * Two full-screen asks, one for contacts and one for notifications, share a frame and a layout.
 * Next requests the permission, Skip records the refusal, and both then go home. The handlers do
 * not look at the answer, so a denied request leads home just as a granted one does.
 */
import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/lib/tokens';
import { useAuth } from '@/contexts/auth';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { goToHome } from '@/lib/utils/navigation';
import { useNativeContext } from '@/contexts/NativeContext';
import { EmptyStateWithSvg } from '@/ui';
import { SvgPhone } from '@/ui/illustrations';

/**
 * The background colour sits on the safe area view itself, so it also fills the inset strips
 * around the padded content.
 */
function AskFrame({ children }: { children: ReactNode }) {
  return <SafeAreaView style={[tw`flex-1 px-4`, { backgroundColor: colors.primary300 }]}>{children}</SafeAreaView>;
}

export function AskForPermissionToContactsScreen() {
  const { i18n } = useSettings();
  const { requestPermissionToContacts, cancelPermissionToContacts } = useNativeContext();

  const giveAccess = async () => {
    // Navigation waits for the request to settle; if it rejects, goToHome is not reached and the
    // ask stays open.
    await requestPermissionToContacts();
    goToHome();
  };
  const dontGiveAccess = async () => {
    // Skipping goes through the context and does not simply leave, so that the refusal is stored
    // before the screen goes away.
    await cancelPermissionToContacts();
    goToHome();
  };

  return (
    <AskFrame>
      <EmptyStateWithSvg
        buttonText={i18n.t('general.next')}
        buttonTextCancel={i18n.t('general.skip')}
        content={i18n.t('askForPermission.screenDescription')}
        onPress={giveAccess}
        onPressCancel={dontGiveAccess}
        svg={<SvgPhone height={200} width={150} />}
        title={i18n.t('askForPermission.screenTitle')}
      />
    </AskFrame>
  );
}

export function AskForPermissionToNotificationsScreen() {
  const { i18n } = useSettings();
  const { requestPermissionToNotifications, cancelPermissionToNotifications } = useAuth();

  const giveAccess = async () => {
    await requestPermissionToNotifications();
    goToHome();
  };
  // Declining is an answer too: the refusal is stored and the ask does not come back.
  const dontGiveAccess = async () => {
    await cancelPermissionToNotifications();
    goToHome();
  };

  return (
    <AskFrame>
      <EmptyStateWithSvg
        buttonText={i18n.t('general.next')}
        buttonTextCancel={i18n.t('general.skip')}
        content={i18n.t('askForPermissionNotification.description')}
        onPress={giveAccess}
        onPressCancel={dontGiveAccess}
        svg={<SvgPhone height={200} width={150} />}
        title={i18n.t('askForPermissionNotification.title')}
      />
    </AskFrame>
  );
}
