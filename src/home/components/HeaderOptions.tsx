/*
 * Draws the header shared by the tab roots, with buttons that lead to settings, inbox,
 * notifications and QR code through the navigation passed in. The two dots are derived from the
 * data context at drawing time: the envelope from a count over the inbox lists, the bell from the
 * number of new notifications. The header keeps no state of its own, so a dot appears or goes when
 * the context changes. `HeaderOptions` wraps it in the form a native stack takes as screen
 * options.
 */
import { faBell } from '@fortawesome/free-solid-svg-icons/faBell';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faQrcode } from '@fortawesome/free-solid-svg-icons/faQrcode';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useContext, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { InboxInfo } from '@/api/data';
import { AuthContext } from '@/contexts/auth/AuthContext';
import { colors } from '@/lib/tokens';
import type { StackNavigation } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { DataContext } from '@/contexts/DataContext';
import { Avatar, Button } from '@/ui';
import { initialsOf } from '../homeRules';

/**
 * Narrowed to `navigate`, so a caller can pass a small object in place of a whole stack
 * navigation.
 */
type Navigation = Pick<StackNavigation, 'navigate'>;

/**
 * The lists that can raise the envelope dot. `as const` keeps the names as literal types, so they
 * can index `InboxInfo`; a list that is not named here adds nothing to the count.
 */
const COUNTED_INBOX_LISTS = [
  'introduceInvites',
  'dataRequests',
  'communityConnectionRequests',
  'eventInvites',
  'communityInvites',
  'communityAdminInvites',
] as const;

/** Open requests and invitations that wait for the person; connection invites are not counted. */
export function inboxCount(inbox: InboxInfo | null | undefined): number {
  // An inbox that is not loaded counts as empty, so no dot shows before the first answer.
  if (!inbox) return 0;
  // A list missing from the inbox adds 0. One data request and two event invites give 0 + 1 + 0 +
  // 2 + 0 + 0 = 3.
  return COUNTED_INBOX_LISTS.reduce((sum, list) => sum + ((inbox[list] as unknown[] | undefined)?.length ?? 0), 0);
}

/**
 * Placed against the corner of its parent, which is why a button with a dot has a `View` of its
 * own around it. With `pointerEvents` set to none, a press on the dot reaches the button beneath.
 */
function Dot({ testID }: { testID: string }) {
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[tw`absolute -right-0.5 -top-0.5 h-3 w-3 rounded-full`, { backgroundColor: colors.secondary }]}
    />
  );
}

export function TabHeader({ navigation }: { navigation: Navigation }) {
  const data = useContext(DataContext);
  const auth = useContext(AuthContext);
  const insets = useSafeAreaInsets();
  const { i18n } = useSettings();
  const inbox = data?.inboxInfo as InboxInfo | undefined;
  // Counted again only when the context holds another inbox object; a list changed in place would
  // go unnoticed here.
  const openInbox = useMemo(() => inboxCount(inbox), [inbox]);
  // Missing notification info counts as nothing new.
  const hasNew = (data?.notificationInfo?.new ?? 0) > 0;
  const alias = auth?.loginState.userAlias;

  // This header replaces the stack's own, so it has to clear the status bar itself: the top
  // padding is the safe area inset plus 8. The avatar waits one animation frame before it
  // navigates, and falls back to initials when there is no profile image.
  return (
    <View
      testID="tab-header"
      style={[tw`flex-row items-center justify-between px-5 pb-2`, { paddingTop: insets.top + 8, backgroundColor: colors.secondary50 }]}
    >
      <Pressable
        accessibilityLabel={i18n.t('settingsScreen.accountText')}
        accessibilityRole="button"
        testID="header-avatar"
        onPress={() => requestAnimationFrame(() => navigation.navigate('MainSettingsScreen'))}
        style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
      >
        <Avatar size="xsm" image={data?.profileImage || undefined} initials={initialsOf(alias)} />
      </Pressable>
      <View style={tw`flex-row gap-2`}>
        <View>
          <Button
            testID="header-inbox"
            variant="tertiary"
            size="sm"
            iconOnly
            iconSize={16}
            icon={faEnvelope}
            accessibilityLabel={i18n.t('receivedInvitesScreen.title')}
            onPress={() => {
              // The screen opens first and the refresh is not awaited, so a slow answer does not
              // hold the screen back. When the answer comes, the dot follows through the context.
              navigation.navigate('ReceivedInvites');
              data?.fetchInboxInfo();
            }}
          />
          {openInbox > 0 ? <Dot testID="header-inbox-dot" /> : null}
        </View>
        <View>
          <Button
            testID="header-notifications"
            variant="tertiary"
            size="sm"
            iconOnly
            iconSize={16}
            icon={faBell}
            accessibilityLabel={i18n.t('notificationsScreen.header')}
            onPress={() => navigation.navigate('NotificationsScreen')}
          />
          {hasNew ? <Dot testID="header-notifications-dot" /> : null}
        </View>
        <Button
          testID="header-qr"
          variant="tertiary"
          size="sm"
          iconOnly
          iconSize={16}
          icon={faQrcode}
          accessibilityLabel={i18n.t('qrDialogScreen.title')}
          onPress={() => navigation.navigate('QrDialogScreen')}
        />
      </View>
    </View>
  );
}

/** Screen options of every tab root: the common header with settings, inbox, notifications and QR code. */
export function HeaderOptions({ navigation }: { navigation: Navigation }): NativeStackNavigationOptions {
  // The stack calls `header` as a plain function, so it returns a `TabHeader` element, inside
  // which the hooks can run.
  return { header: () => <TabHeader navigation={navigation} /> };
}
