/*
 * Shows the administrator's menu as one bordered list of pressable rows. Each row is data in
 * `rows`, holding a title, an icon, an optional colour and a handler, and the render loop draws
 * them all alike. Handlers either act on the spot, such as posting the test card through the API
 * client, or navigate to another settings screen.
 */
import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { faBell } from '@fortawesome/free-solid-svg-icons/faBell';
import { faChartLine } from '@fortawesome/free-solid-svg-icons/faChartLine';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { faEnvelopesBulk } from '@fortawesome/free-solid-svg-icons/faEnvelopesBulk';
import { faSkullCrossbones } from '@fortawesome/free-solid-svg-icons/faSkullCrossbones';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { Fragment } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { sendTestCard as postTestCard } from '@/api/endpoints/admin';
import { useApiClient } from '@/lib/http';
import tw from '@/lib/tw';
import { showSystemAlert } from '@/platform/systemAlert';
import { useStackNavigation } from '../navigation';
import { ADMIN_TEST_CARD } from './adminTestCard';
import { localDayAsDate } from '@/lib/utils/dateCore';
import { Text } from '@/ui/components/Text';

/**
 * `color` tints both the icon and the title; left out, both fall back to primary900. The chevron
 * keeps primary900 either way.
 */
type Row = { title: string; icon: IconProp; color?: string; onPress: () => void };

export function AdminPanelScreen() {
  const navigation = useStackNavigation();
  const client = useApiClient();

  // The day is worked out at each press, so a panel left open past midnight sends the new day.
  // ADMIN_TEST_CARD is frozen and lacks `sendDate`, hence the spread into a new object. The catch
  // keeps a failed post from becoming an unhandled rejection, as the row's onPress does not await
  // this.
  const sendTestCard = async () => {
    // The outcome shows at the print service, not here.
    await postTestCard(client, { ...ADMIN_TEST_CARD, sendDate: localDayAsDate().toISOString() }).catch(() => undefined);
  };

  // Titles serve as React keys and must stay unique; the screen's tests also find rows by them.
  // They are fixed text and do not follow the app's language. The test card goes out from the
  // 'Destroy the app' row, at once and without a confirmation.
  const rows: Row[] = [
    { title: 'Send Marketing Email', icon: faEnvelopesBulk, onPress: () => showSystemAlert('comming soon') },
    { title: 'Send notification to all', icon: faBell, onPress: () => navigation.navigate('AdminNotificationScreen') },
    { title: 'Get Analytics', icon: faChartLine, onPress: () => undefined },
    { title: 'Destroy the app', icon: faSkullCrossbones, color: colors.alert, onPress: sendTestCard },
  ];

  return (
    <ScrollView contentContainerStyle={tw`p-5`}>
      <View style={[tw`rounded-xl border`, { borderColor: colors.secondary200 }]}>
        {rows.map((row, index) => (
          <Fragment key={row.title}>
            {index > 0 ? <View style={{ height: 1, backgroundColor: colors.secondary200 }} /> : null}
            <Pressable accessibilityRole="button" onPress={row.onPress} style={tw`flex-row items-center gap-4 p-4`} testID="admin-row">
              <FontAwesomeIcon color={row.color ?? colors.primary900} icon={row.icon} size={20} />
              <Text variant="body" style={[tw`flex-1 font-medium`, { color: row.color ?? colors.primary900 }]}>{row.title}</Text>
              <FontAwesomeIcon color={colors.primary900} icon={faChevronRight} size={12} />
            </Pressable>
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

export default AdminPanelScreen;
