/*
 * Talks to the backend for the cart's payment in two separate steps. The first requests a payment
 * for an amount and hands its secrets to the payment sheet; the second sends the cards together
 * with that payment's client secret, so it needs the outcome of the first. Set-up problems come
 * back as failed results, while a failed sending of cards is swallowed.
 */
import type { SendCardsItem } from '@/api/cardShop';
import { sendCards as postCards, setUpPayment } from '@/api/endpoints/cardShop';
import { WALLET_TEST_ENV } from '@/lib/config';
import type { HttpClient } from '@/lib/http';
import { failure, successWith, type OperationResult } from '@/lib/OperationResult';
import type { PaymentSheet } from '@/platform/payment';
import { sendDateOf, type PostcardOrder } from '../records';

export type PaymentSheetParams = { paymentIntent: string; ephemeralKey: string; customer: string };

export type SendCardRequest = SendCardsItem & { sendDate: Date; orderId: PostcardOrder['orderId'] };

export type CartRow = PostcardOrder & { fileName?: string };

/**
 * Anything can be thrown in JavaScript, so values that are not errors are turned into text.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export async function fetchPaymentSheetParams(amount: number, client: HttpClient): Promise<OperationResult<PaymentSheetParams>> {
  try {
    const data = await setUpPayment(client, amount);
    return successWith({ paymentIntent: data.paymentIntent, ephemeralKey: data.ephemeralKey, customer: data.customer });
  } catch (error) {
    return failure(messageOf(error));
  }
}

export async function initializePaymentSheet(
  initPaymentSheet: PaymentSheet['initPaymentSheet'],
  billingName: string,
  amount: number,
  client: HttpClient,
  walletTestEnv: boolean = WALLET_TEST_ENV,
  /** Asked once the backend answered: a set-up no longer wanted leaves the sheet as it is. */
  stillWanted: () => boolean = () => true,
): Promise<OperationResult<string>> {
  const params = await fetchPaymentSheetParams(amount, client);
  if (!params.isSuccess) return params;
  // Checked after the request and before the sheet is touched: an overtaken set-up would otherwise
  // replace the payment of a newer one.
  if (!stillWanted()) return failure();
  try {
    const { error } = await initPaymentSheet({
      merchantDisplayName: 'Kelo Connect',
      returnURL: 'kelo://home',
      customerId: params.data.customer,
      customerEphemeralKeySecret: params.data.ephemeralKey,
      paymentIntentClientSecret: params.data.paymentIntent,
      defaultBillingDetails: { name: billingName },
      applePay: { merchantCountryCode: 'NL' },
      googlePay: { merchantCountryCode: 'NL', currencyCode: 'eur', testEnv: walletTestEnv },
    });
    // The sheet reports a problem as a returned error, while the catch below covers a rejected
    // call; callers see a failed result in both cases.
    if (error) return failure(`Unable to initialize payment sheet. Error code: ${error.code}`);
    return successWith(params.data.paymentIntent);
  } catch {
    return failure();
  }
}

/** The print file's name without anything from its first dot on. */
export const baseFileName = (fileName: string | undefined) => (fileName ? fileName.split('.')[0] : undefined);

/**
 * Makes one request per order, all with the same client secret. An order without a delivery date
 * uses the current moment, and the file name is cut at its first dot, so 'heart.v2.pdf' goes out
 * as 'heart'. Without a file name the field is left out altogether.
 */
export function sendCardRequests(clientSecret: string | undefined, orders: CartRow[]): SendCardRequest[] {
  return orders.map((order) => ({
    template: order.templateId,
    sendDate: sendDateOf(order.deliveryDate ?? new Date()),
    ...(order.fileName ? { fileName: baseFileName(order.fileName) } : {}),
    orderId: order.orderId,
    client_secret: clientSecret,
  }));
}

/** Tells the backend which cards the payment is for; a failure only means the payment finds no cards. */
export async function sendCards(clientSecret: string | undefined, orders: CartRow[], fromCart: boolean, client: HttpClient): Promise<void> {
  try {
    await postCards(client, { requests: sendCardRequests(clientSecret, orders), fromCart });
  } catch {
    // Swallowed: the sheet is presented all the same.
  }
}
