/*
 * Shows received and sent invitations in two tabs, both fed from the Data context. The inbox is
 * turned into rows by buildInboxRows, and each row then gets its buttons from useInboxActions,
 * chosen by the row's source. After an answer those buttons may call reread, which raises a
 * counter; the focus effect depends on that counter and fetches the inbox again, so the new
 * inboxInfo rebuilds the rows.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { useDataContext } from '@/contexts/DataContext';
import { useEventContext } from '@/contexts/EventContext';
import { TabSwitch, TabSwitchItem } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { mapOutboxItems, sentCount } from '../outbox/outboxItems';
import { OutboxTab } from '../outbox/OutboxTab';
import { buildInboxRows, receivedCount, type ReceivedInviteRow } from './inboxRows';
import { InboxTab } from './InboxTab';
import { useInboxActions } from './useInboxActions';
import { Text } from '@/ui/components/Text';
import type { NotificationParamList } from '@/home';

export type ReceivedInvitesParams = NotificationParamList['ReceivedInvites'];

/**
 * The count is passed in and not taken from the listed rows, so the two can differ: an expired
 * event invitation is counted but has no row.
 */
function TabLabel({ label, count }: { label: string; count: number }) {
  return (
    <Text variant="small" style={[tw`font-semibold`, { color: colors.primary900 }]}>
      {label} ({count})
    </Text>
  );
}

/** Everything received and not yet answered, and everything sent that is still pending. */
export default function ReceivedInvitesScreen() {
  const route = useRoute<RouteProp<NotificationParamList, 'ReceivedInvites'>>();
  const { i18n } = useSettings();
  const { inboxInfo, outboxInfo, fetchInboxInfo, fetchOutboxInfo } = useDataContext();
  const { events } = useEventContext();
  const [reloadCounter, setReloadCounter] = useState(0);
  // The functional update needs no dependency, so reread keeps one identity and does not by itself
  // cause the row actions to be recreated.
  const reread = useCallback(() => setReloadCounter((count) => count + 1), []);
  const actionsFor = useInboxActions(reread);

  useEffect(() => {
    void fetchOutboxInfo();
  }, [fetchOutboxInfo]);

  useEffectOnFocus(() => {
    void fetchInboxInfo();
  }, [reloadCounter]);

  // Rebuilt from the inbox alone: events and communities are read as they stand at that moment.
  const inboxRows = useMemo(
    () =>
      buildInboxRows(inboxInfo, i18n, events).map((row): ReceivedInviteRow => ({
        ...row,
        ...actionsFor(row.source),
      })),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt from the inbox alone; events are read as they stand
    [inboxInfo, i18n],
  );
  // Until the outbox has loaded this is an empty list, so the tab can render straight away.
  const outboxRows = useMemo(() => (outboxInfo ? mapOutboxItems(outboxInfo) : []), [outboxInfo]);

  // Anything but 'outboxTab', including missing params, opens the received tab.
  const initialTab = route.params?.initialRoute === 'outboxTab' ? 'outboxTab' : 'inboxTab';
  return (
    <View testID="received-invites-screen" style={[tw`flex-1`, { backgroundColor: colors.secondary50 }]}>
      <TabSwitch initialTab={initialTab}>
        <TabSwitchItem key="inboxTab" component={() => <InboxTab rows={inboxRows} />}>
          <TabLabel label={i18n.t('receivedInvitesScreen.title')} count={receivedCount(inboxInfo)} />
        </TabSwitchItem>
        <TabSwitchItem key="outboxTab" component={() => <OutboxTab items={outboxRows} />}>
          <TabLabel label={i18n.t('outbox.title')} count={sentCount(outboxInfo)} />
        </TabSwitchItem>
      </TabSwitch>
    </View>
  );
}
