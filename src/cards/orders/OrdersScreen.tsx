/*
 * Shows the user's postcard orders on two tabs, sent and planned. A load reads the records, turns
 * them into orders, drops repeats and splits them by status: COMPLETED goes to the sent tab, PAID
 * to the planned tab, and PENDING only decides whether the reminder card appears. Both tabs draw
 * their rows through the same sections by delivery day. When the read fails and there is nothing
 * to fall back on, a notice with a retry takes the place of the empty states.
 */
import { faCartShopping } from '@fortawesome/free-solid-svg-icons/faCartShopping';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { TabSwitch, TabSwitchItem } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { SvgHeart } from '@/ui/illustrations/SvgHeart';
import { SvgPresent } from '@/ui/illustrations/SvgPresent';
import { fromOrderRecord, type PostcardOrder } from '../records';
import { useFlow } from '../wizard/flow';
import { groupOrdersByDeliveryDate, mergeOrders } from './groupOrders';
import { OrderBox } from './OrderBox';
import { TaskInfoCard } from './TaskInfoCard';
import { LoadFailed } from '../components/LoadFailed';
import { useLoadOrders } from './loadOrders';
import { Text } from '@/ui/components/Text';

function EmptyOrders({ title }: { title: string }) {
  return (
    <View style={tw`items-center gap-3 p-6`}>
      <View style={{ width: 150, height: 200 }}>
        <SvgHeart />
      </View>
      <Text variant="lead" style={tw`text-center font-bold`}>{title}</Text>
    </View>
  );
}

/**
 * Both tabs group by deliveryDate, so headingKey alone decides whether that day reads as expected
 * or as delivered. Grouping puts equal days together, which makes the day text unique and fit to
 * be the key of its section.
 */
function OrderSections({ orders, headingKey }: { orders: PostcardOrder[]; headingKey: 'Orders.myOrders.expectedDeliveryDate' | 'Orders.myOrders.deliveredOn' }) {
  const { i18n } = useSettings();
  const { navigation } = useFlow();
  return (
    <>
      {groupOrdersByDeliveryDate(orders).map((section) => (
        <View key={section.date} style={tw`mt-3`}>
          <Text style={tw`font-bold`}>{i18n.t(headingKey, { date: section.date })}</Text>
          <View style={[tw`my-1`, { height: 1, backgroundColor: colors.secondary200 }]} />
          {section.data.map((order) => (
            <OrderBox key={String(order.orderId)} data={order} onShowPreview={() => navigation.navigate('PostcardDetailsScreen', { orderId: order.orderId })} />
          ))}
        </View>
      ))}
    </>
  );
}

export function OrdersScreen() {
  const { i18n } = useSettings();
  const { navigation } = useFlow();
  const loadOrders = useLoadOrders();
  const [reminder, setReminder] = useState(false);
  const [planned, setPlanned] = useState<PostcardOrder[]>([]);
  const [sent, setSent] = useState<PostcardOrder[]>([]);
  // The orders could not be read and the app holds none to show either.
  const [unreadable, setUnreadable] = useState(false);
  // The tab opened once the orders are read: the planned ones when only those exist.
  const [firstTab, setFirstTab] = useState<'sent' | 'planned' | undefined>(undefined);

  const load = useCallback(() => {
    void loadOrders().then((loaded) => {
      // Merging comes before the split, so an order listed twice counts once in the tab labels and
      // cannot give two rows the same key.
      const orders = mergeOrders(loaded.orders.map(fromOrderRecord));
      const paid = orders.filter((order) => order.status === 'PAID');
      const done = orders.filter((order) => order.status === 'COMPLETED');
      setPlanned(paid);
      setSent(done);
      // Set again on every load: a reminder the user has closed comes back with the next load as
      // long as a PENDING order remains.
      setReminder(orders.some((order) => order.status === 'PENDING'));
      // Counts orders of every status. A failed read that falls back on a single PENDING order
      // leaves this false, and the tabs then show their ordinary empty states.
      setUnreadable(!loaded.fresh && orders.length === 0);
      // The first choice is kept, so later loads do not move the user to another tab. With 0 sent
      // and 2 paid it is 'planned'; with 1 sent and 2 paid, or with no orders at all, it is
      // 'sent'. A failed load without orders chooses nothing, which leaves the choice to a later
      // retry.
      if (loaded.fresh || orders.length > 0) setFirstTab((held) => held ?? (done.length === 0 && paid.length > 0 ? 'planned' : 'sent'));
    });
  }, [loadOrders]);
  useEffectOnFocus(load, [load]);
  // Null when the orders are readable, so that `failed ??` in the tabs falls through to the empty
  // state or the count.
  const failed = unreadable ? <LoadFailed text={i18n.t('Orders.unreadable')} onRetry={load} testID="orders-unreadable" /> : null;

  // A count of zero is left out: 'Orders' with none sent, 'Orders 1' with one.
  const label = (key: 'Orders.sendOrders' | 'Orders.plannedOrders', count: number) => `${i18n.t(key)}${count > 0 ? ` ${count}` : ''}`;

  // The key of TabSwitch goes from 'loading' to the chosen tab once, which mounts it anew so that
  // initialTab counts. Without that change, the tab picked after loading would come too late for a
  // switch that is already mounted.
  return (
    <View style={tw`flex-1`}>
      <TabSwitch key={firstTab ?? 'loading'} initialTab={firstTab ?? 'sent'}>
        <TabSwitchItem
          key="sent"
          component={() => (
            <ScrollView contentContainerStyle={tw`p-4`}>
              {failed ??
                (sent.length === 0 && (
                  <EmptyOrders title={i18n.t(planned.length > 0 ? 'Orders.emptyState.sentWhilePlanned.title' : 'Orders.emptyState.orders.title')} />
                ))}
              <OrderSections orders={sent} headingKey="Orders.myOrders.deliveredOn" />
            </ScrollView>
          )}
        >
          {/* A bare text outside a Text component is an error on the phone. */}
          <Text variant="body" style={tw`text-primary-900`}>{label('Orders.sendOrders', sent.length)}</Text>
        </TabSwitchItem>
        <TabSwitchItem
          key="planned"
          component={() => (
            <ScrollView contentContainerStyle={tw`p-4`}>
              {reminder && (
                <TaskInfoCard
                  title={i18n.t('Orders.myOrders.taskInfoCard.title')}
                  subtitle={i18n.t('Orders.myOrders.taskInfoCard.subtitle')}
                  buttonTitle={i18n.t('Orders.myOrders.taskInfoCard.buttonTitle')}
                  iconCTA={faCartShopping}
                  keloIcon={<SvgPresent />}
                  onPress={() => navigation.navigate('ShoppingCartScreen')}
                  onClose={() => setReminder(false)}
                />
              )}
              {failed ??
                (planned.length > 0 ? (
                  <Text variant="lead" style={tw`mt-3 font-bold`}>{`${planned.length} ${i18n.t('SendPostcard.cards')}`}</Text>
                ) : (
                  <EmptyOrders title={i18n.t('Orders.emptyState.planned.title')} />
                ))}
              <OrderSections orders={planned} headingKey="Orders.myOrders.expectedDeliveryDate" />
            </ScrollView>
          )}
        >
          <Text variant="body" style={tw`text-primary-900`}>{label('Orders.plannedOrders', planned.length)}</Text>
        </TabSwitchItem>
      </TabSwitch>
    </View>
  );
}
