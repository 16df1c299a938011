import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useAuth } from '@/contexts/auth';
import { confirmTestPayment as confirmPaymentAtBackend } from '@/api/endpoints/cardShop';
import { useApiClient } from '@/lib/http';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { formatAlias } from '@/lib/utils/names';
import { goToHome } from '@/lib/utils/navigation';
import { useDataContext } from '@/contexts/DataContext';
import { PaymentProvider, usePaymentSheet } from '@/platform/payment';
import { Button, Spinner } from '@/ui';
import { registerDialogActions } from '@/ui/dialogs/dialogActions';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { SvgHeart } from '@/ui/illustrations/SvgHeart';
import { findOrderTemplate, formatEuro, fromOrderRecord, priceInCents, recipientCount, type PostcardOrder } from '../records';
import { useFlow, useTemplatesOnFocus } from '../wizard/flow';
import { TestPaymentDialog } from './TestPaymentDialog';
import { LoadFailed } from '../components/LoadFailed';
import { useLoadOrders } from '../orders/loadOrders';
import { useLatest } from '@/lib/hooks/useLatest';
import { initializePaymentSheet, sendCards } from './checkout';
import { PostcardBox, PostcardPriceListItem } from './PostcardBox';
import { Text } from '@/ui/components/Text';
import { leave } from '@/lib/navigation';

type CartProps = { rows: PostcardOrder[]; reload: () => Promise<void>; totalCents: number };

function CartContent({ rows, reload, totalCents }: CartProps) {
  const { i18n, selectedLanguage } = useSettings();
  const { navigation } = useFlow();
  const { loginState } = useAuth();
  const { templates, deletePostcardOrder } = useDataContext();
  const client = useApiClient();
  const sheet = usePaymentSheet();
  // Busy while a checkout runs or the payment for the shown total is not set up yet.
  const [checkingOut, setCheckingOut] = useState(false);
  const [setUpFor, setSetUpFor] = useState<number | null>(null);
  const [clientSecret, setClientSecret] = useState<string | undefined>();
  const currentTotal = useLatest(totalCents);
  const busy = checkingOut || setUpFor !== totalCents;
  const billingName = formatAlias(loginState.userAlias) ?? '';

  // The set-up follows the total only; the sheet and the name are read as they are then.
  const setUpWith = useLatest({ init: sheet.initPaymentSheet, billingName });

  useEffect(() => {
    if (totalCents === 0) return;
    const { init, billingName: name } = setUpWith.current;
    void initializePaymentSheet(init, name, totalCents, client).then((result) => {
      // Only the set-up for the total still shown counts.
      if (currentTotal.current !== totalCents) return;
      setClientSecret(result.isSuccess ? result.data : undefined);
      setSetUpFor(totalCents);
    });
  }, [totalCents, client, currentTotal, setUpWith]);

  const checkout = async () => {
    setCheckingOut(true);
    const withFiles = rows.map((row) => ({ ...row, fileName: findOrderTemplate(templates, row)?.fileName }));
    await sendCards(clientSecret, withFiles, true, client);
    const { error } = await sheet.presentPaymentSheet();
    if (error) {
      setCheckingOut(false);
      return;
    }
    navigation.navigate('SuccessDialogScreen', {
      title: i18n.t('SendPostcard.overviewSuccessTitle'),
      content: i18n.t('SendPostcard.overviewSuccessContent'),
      primaryButtonText: i18n.t('SendPostcard.overviewSuccessButton'),
      secondaryButtonText: i18n.t('general.back'),
      actionsId: registerDialogActions({
        primary: () => {
          leave(navigation);
          navigation.navigate('PostcardSelectConnectionsScreen');
        },
        secondary: () => {
          leave(navigation);
          goToHome();
        },
      }),
    });
  };

  return (
    <View style={tw`flex-1`}>
      <ScrollView contentContainerStyle={tw`gap-3 p-4`}>
        <Text variant="subtitle" style={tw`font-bold`}>{i18n.t('SendPostcard.cards')}</Text>
        <ScrollView style={{ maxHeight: 320 }} nestedScrollEnabled>
          {rows.map((row) => (
            <PostcardBox
              key={String(row.orderId)}
              data={row}
              onEdit={() => navigation.navigate('PostcardDetailsScreen', { orderId: row.orderId })}
              onCountIncrement={() => navigation.navigate('PostcardEditReceiversScreen', { orderId: row.orderId })}
              onDelete={async () => {
                if (row.orderId !== undefined) await deletePostcardOrder(row.orderId);
                await reload();
              }}
            />
          ))}
        </ScrollView>
        <Button
          variant="primary"
          icon={faArrowRight}
          iconPosition="right"
          extraStyle="bg-primary-300"
          textStyle={{ color: colors.black }}
          onPress={() => navigation.navigate('PostcardSelectConnectionsScreen')}
        >
          {i18n.t('shoppingCartScreen.another')}
        </Button>
        <View>
          {rows.map((row) => (
            <PostcardPriceListItem key={String(row.orderId)} data={row} />
          ))}
        </View>
        <View style={tw`flex-row justify-between`}>
          <Text>{i18n.t('shoppingCartScreen.total')}</Text>
          <Text style={tw`font-bold`} testID="cart-total">
            {formatEuro(totalCents, selectedLanguage.locale)}
          </Text>
        </View>
      </ScrollView>
      <View style={[tw`p-4`, { shadowOpacity: 0.1, shadowRadius: 8, shadowOffset: { width: 0, height: -2 } }]}>
        <Button variant="primary" testID="cart-checkout" disabled={busy || sheet.loading} isLoading={busy && totalCents > 0} onPress={checkout}>
          {i18n.t('shoppingCartScreen.checkOut')}
        </Button>
      </View>
    </View>
  );
}

export function ShoppingCartScreen() {
  const { i18n } = useSettings();
  const { navigation } = useFlow();
  const { paidOrdersFailed } = useDataContext();
  const loadOrders = useLoadOrders();
  const templates = useTemplatesOnFocus(true);
  const client = useApiClient();
  const [orders, setOrders] = useState<PostcardOrder[]>([]);
  // The cart could not be read and the app holds no card in it either.
  const [unreadable, setUnreadable] = useState(false);

  const reload = useCallback(async () => {
    const loaded = await loadOrders();
    setOrders(loaded.orders.map(fromOrderRecord));
    setUnreadable(!loaded.fresh && !loaded.orders.some((order) => order.status === 'PENDING'));
  }, [loadOrders]);

  useEffectOnFocus(() => void reload(), [reload, templates]);

  const rows = useMemo(
    () => orders.filter((order) => order.status === 'PENDING' && findOrderTemplate(templates, order)),
    [orders, templates],
  );
  const totalCents = useMemo(
    () =>
      templates.length === 0
        ? 0
        : rows.reduce((sum, row) => sum + priceInCents(findOrderTemplate(templates, row), row.discountPercentage ?? 0, recipientCount(row)), 0),
    [rows, templates],
  );

  const confirmTestPayment = useCallback(
    async (paymentIntent: string) => {
      const answer = await confirmPaymentAtBackend(client, paymentIntent);
      return answer.status === 'succeeded';
    },
    [client],
  );

  // Only the paid orders failed to load: the cart is whole, but the person should know.
  const notice = paidOrdersFailed ? (
    <Text testID="cart-paid-orders-failed" style={[tw`px-4 pt-3 text-center`, { color: colors.alert }]}>
      {i18n.t('shoppingCartScreen.paidOrdersFailed')}
    </Text>
  ) : null;
  if (templates.length === 0) return <Spinner color={colors.primary} style={tw`flex-1`} />;
  if (unreadable) return <LoadFailed text={i18n.t('shoppingCartScreen.unreadable')} onRetry={() => void reload()} testID="cart-unreadable" />;
  if (rows.length === 0)
    return (
      <View style={tw`flex-1 items-center justify-center gap-3 p-6`}>
        {notice}
        <View style={{ width: 150, height: 200 }}>
          <SvgHeart />
        </View>
        <Text variant="subtitle" style={tw`text-center font-bold`}>{i18n.t('shoppingCartScreen.emptyState.title')}</Text>
        <Text style={tw`text-center`}>{i18n.t('shoppingCartScreen.emptyState.description')}</Text>
        <Button variant="primary" onPress={() => navigation.navigate('PostcardSelectConnectionsScreen')}>
          {i18n.t('shoppingCartScreen.emptyState.button')}
        </Button>
      </View>
    );
  return (
    <PaymentProvider
      confirmTestPayment={confirmTestPayment}
      TestConfirmation={TestPaymentDialog}
      amountCents={totalCents}
    >
      <View style={tw`flex-1`}>
        {notice}
        <CartContent rows={rows} reload={reload} totalCents={totalCents} />
      </View>
    </PaymentProvider>
  );
}
