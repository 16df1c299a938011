/*
 * Shows the cards waiting in the cart with their total, and takes the payment for them. The screen
 * loads the orders on focus, keeps the payable ones as rows, adds up their price in cents and
 * picks between spinner, load failure, empty state and cart. Inside the payment provider, the cart
 * sets up a payment whenever the total changes, before anyone presses checkout. Checkout then ties
 * the cards to that payment first and presents the sheet after. Deleting a card reloads the
 * orders, and a changed total leads to a new set-up.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { PaymentProvider, usePaymentSheet, type PaymentSheetSetup } from '@/platform/payment';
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

/**
 * The total must belong to exactly these rows: the payment is set up from the total, while the
 * rows are what gets tied to it.
 */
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
  // Which set-up has answered: the total and the attempt it was made for.
  const [setUpFor, setSetUpFor] = useState<string | null>(null);
  const [setUp, setSetUp] = useState<PaymentSheetSetup | undefined>();
  // A failed set-up is tried again from the checkout button.
  const [attempt, setAttempt] = useState(0);
  // Number of the set-up started last. Each run takes the next number, so a late answer can tell
  // that it has been overtaken. It is a ref because raising it should not render.
  const latestSetUp = useRef(0);
  // The payment the provider's sheet holds: the set-up that finished last, whichever it was.
  const sheetHolds = useRef<string | undefined>(undefined);
  // Comparing keys instead of keeping a flag makes the button busy in the same render in which the
  // total changes, before the effect has run. With "698:0" set up, deleting a card of 349 gives
  // "349:0", which differs until the new answer is in. A total of 0 is not set up, so it stays
  // busy.
  const busy = checkingOut || setUpFor !== `${totalCents}:${attempt}`;
  // No set-up counts as a failure only once the current total and attempt have been answered;
  // before that it just means waiting.
  const setUpFailed = !busy && setUp === undefined;
  const billingName = formatAlias(loginState.userAlias) ?? '';

  const initSheet = useCallback(
    async (setup: PaymentSheetSetup) => {
      const outcome = await sheet.initPaymentSheet(setup);
      // After an error the sheet counts as holding no payment, so checkout sets it up again before
      // presenting it.
      sheetHolds.current = outcome.error ? undefined : setup.paymentIntentClientSecret;
      return outcome;
    },
    [sheet],
  );

  // The set-up follows the total only; the sheet and the name are read as they are then.
  const setUpWith = useLatest({ init: initSheet, billingName });

  // Runs again for a new total or a new attempt. Name and sheet come through the ref, so a change
  // in either does not request another payment.
  useEffect(() => {
    if (totalCents === 0) return;
    const { init, billingName: name } = setUpWith.current;
    // Raised before the request goes out, so that every set-up still under way stops being wanted
    // from this moment.
    const started = ++latestSetUp.current;
    let made: PaymentSheetSetup | undefined;
    // Only the set-up started last, for the total still shown, may set up the sheet and count.
    const stillWanted = () => latestSetUp.current === started;
    // The set-up function returns only the payment's secret on success. This wrapper catches the
    // whole set-up on its way to the sheet, because checkout may need it to fill the sheet again.
    const keep = (setup: PaymentSheetSetup) => {
      made = setup;
      return init(setup);
    };
    void initializePaymentSheet(keep, name, totalCents, client, undefined, stillWanted).then((result) => {
      if (!stillWanted()) return;
      setSetUp(result.isSuccess ? made : undefined);
      // Stored for failures too: this ends the busy state, and together with the missing set-up it
      // brings up the failure message.
      setSetUpFor(`${totalCents}:${attempt}`);
    });
  }, [totalCents, attempt, client, setUpWith]);

  const checkout = async () => {
    // After a failed set-up the press only starts a new attempt: the raised number changes the
    // key, which makes the button busy and reruns the effect. Paying takes another press once that
    // succeeds.
    if (!setUp) {
      setAttempt((n) => n + 1);
      return;
    }
    setCheckingOut(true);
    const withFiles = rows.map((row) => ({ ...row, fileName: findOrderTemplate(templates, row)?.fileName }));
    // Awaited before the sheet appears, so the backend has been told about the cards before the
    // person can pay. It resolves even when the request fails, so checkout goes on either way.
    await sendCards(setUp.paymentIntentClientSecret, withFiles, true, client);
    // A set-up that finished late may have left the sheet on another payment: set it up again
    // with the payment the cards were just tied to, and present nothing if that fails.
    if (sheetHolds.current !== setUp.paymentIntentClientSecret) {
      // A rejection is turned into the same shape as a returned error, so one check below covers
      // both.
      const again = await initSheet(setUp).catch(() => ({ error: { code: 'Failed' } }));
      if (again.error) {
        // Clearing the set-up while its key still matches shows the failure message and turns the
        // next press into a new attempt.
        setSetUp(undefined);
        setCheckingOut(false);
        return;
      }
    }
    const { error } = await sheet.presentPaymentSheet();
    // The set-up is kept here, so the next press can present the same payment again.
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
                // The deletion is awaited first, since a reload running beside it could still
                // bring the card back. If it rejects, no reload follows.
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
      <View style={[tw`gap-2 p-4`, { shadowOpacity: 0.1, shadowRadius: 8, shadowOffset: { width: 0, height: -2 } }]}>
        {setUpFailed ? (
          <Text testID="cart-payment-failed" accessibilityRole="alert" style={[tw`text-center`, { color: colors.alert }]}>
            {i18n.t('shoppingCartScreen.paymentSetUpFailed')}
          </Text>
        ) : null}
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

  // Stale orders are still shown when they hold a pending card. The cart counts as unreadable only
  // when the load was not fresh and no pending card is known, because then an empty cart cannot be
  // told from a failed load.
  const reload = useCallback(async () => {
    const loaded = await loadOrders();
    setOrders(loaded.orders.map(fromOrderRecord));
    setUnreadable(!loaded.fresh && !loaded.orders.some((order) => order.status === 'PENDING'));
  }, [loadOrders]);

  useEffectOnFocus(() => void reload(), [reload, templates]);

  // A pending order whose template is not found is left out here, and so also out of the total and
  // the cards sent at checkout.
  const rows = useMemo(
    () => orders.filter((order) => order.status === 'PENDING' && findOrderTemplate(templates, order)),
    [orders, templates],
  );
  // Adds whole cents, so no rounding builds up: rows of 349 and 698 give 1047. A missing discount
  // counts as 0.
  const totalCents = useMemo(
    () =>
      templates.length === 0
        ? 0
        : rows.reduce((sum, row) => sum + priceInCents(findOrderTemplate(templates, row), row.discountPercentage ?? 0, recipientCount(row)), 0),
    [rows, templates],
  );

  const confirmTestPayment = useCallback(
    async (paymentIntent: string) => {
      // Any status other than 'succeeded' is reported as not confirmed; a failing request rejects
      // instead.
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
  // The order of these checks matters. Without templates no order can become a row, so the cart
  // would look empty while they load; and an unreadable cart also has no rows, so it must be
  // caught before the empty state.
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
