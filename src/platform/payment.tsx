// The card-payment sheet as the cart needs it. Phones use the payment provider's sheet; the web
// build has no provider and offers a clearly marked test payment against the development backend.
// (All variants are .tsx: a plain .ts file would be picked before the phone's .native.tsx.)
import type { ReactElement, ReactNode } from 'react';

export type PaymentSheetSetup = {
  merchantDisplayName: string;
  returnURL: string;
  customerId: string;
  customerEphemeralKeySecret: string;
  paymentIntentClientSecret: string;
  defaultBillingDetails: { name: string };
  applePay: { merchantCountryCode: string };
  googlePay: { merchantCountryCode: string; currencyCode: string; testEnv: boolean };
};

export type PaymentError = { code: string; message?: string };
export type PaymentOutcome = { error?: PaymentError };

export type PaymentSheet = {
  initPaymentSheet(setup: PaymentSheetSetup): Promise<PaymentOutcome>;
  presentPaymentSheet(): Promise<PaymentOutcome>;
  /** True while the sheet is being prepared. */
  loading: boolean;
};

export type TestPaymentTexts = { title: string; description: string; confirm: string; cancel: string };

export type PaymentProviderProps = {
  children?: ReactNode;
  /** Web only: completes a test payment on the development backend; true when it went through. */
  confirmTestPayment: (clientSecret: string) => Promise<boolean>;
  testTexts: TestPaymentTexts;
};

export declare function PaymentProvider(props: PaymentProviderProps): ReactElement;
export declare function usePaymentSheet(): PaymentSheet;
