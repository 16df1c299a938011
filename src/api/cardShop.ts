// Payment for the card cart, shared by the app and the development server. Plain types only.

/**
 * POST /payment-sheet: sets up a payment for the cart. The amount is the app's view of the total;
 * the backend works the amount out itself from the pending orders.
 */
export type PaymentSheetRequest = { amount: number };
export type PaymentSheetResponse = { paymentIntent: string; ephemeralKey: string; customer: string; amount?: number };

/** One card of POST /sendcards: an order tied to the payment set up for it. */
export type SendCardsItem = {
  template: string | undefined;
  /** Sent as ISO 8601 text. */
  sendDate: Date | string;
  fileName?: string;
  orderId: number | string | undefined;
  client_secret: string | undefined;
};

/** POST /sendcards: the cards a payment is for; answers 204. */
export type SendCardsRequest = { requests: SendCardsItem[]; fromCart?: boolean };

/** POST /payment-sheet/test-confirm (development only): stands in for the provider's success callback. */
export type TestPaymentConfirmRequest = { paymentIntent: string };
export type TestPaymentConfirmResponse = { status?: string; amount?: number };
