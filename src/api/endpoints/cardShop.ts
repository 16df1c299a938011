// Paying for the card cart.
import { send, type HttpClient } from '@/lib/http';
import type {
  PaymentSheetRequest,
  PaymentSheetResponse,
  SendCardsRequest,
  TestPaymentConfirmRequest,
  TestPaymentConfirmResponse,
} from '../cardShop';

/** POST /payment-sheet: a payment for the cart's pending orders. */
export const setUpPayment = (http: HttpClient, amount: number) =>
  send(http.post<PaymentSheetResponse>('/payment-sheet', { amount } satisfies PaymentSheetRequest));

/** POST /sendcards: ties the cards to the payment set up for them. */
export const sendCards = (http: HttpClient, body: SendCardsRequest) => send(http.post<void>('/sendcards', body));

/** POST /payment-sheet/test-confirm (development only): pays a test payment. */
export const confirmTestPayment = (http: HttpClient, paymentIntent: string) =>
  send(http.post<TestPaymentConfirmResponse>('/payment-sheet/test-confirm', { paymentIntent } satisfies TestPaymentConfirmRequest));
