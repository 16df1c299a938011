// The card-payment sheet as the cart needs it. Phones use the payment provider's sheet; the web
// build has no provider and offers a clearly marked test payment against the development backend.
// (All variants are .tsx: a plain .ts file would be picked before the phone's .native.tsx.)
import type { ComponentType, ReactElement, ReactNode } from 'react';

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

/** What the web build's test payment asks the screen to draw: a confirmation the person answers. */
export type TestPaymentConfirmationProps = {
  visible: boolean;
  /** What the payment charges, in euro cents. */
  amountCents: number;
  /** True while the backend completes the payment. */
  confirming: boolean;
  onConfirm: () => void;
  onCancel: () => void;
};

export type PaymentProviderProps = {
  children?: ReactNode;
  /** Web only: completes a test payment on the development backend; true when it went through. */
  confirmTestPayment: (clientSecret: string) => Promise<boolean>;
  /** Web only: draws the test payment's confirmation (the adapter has no kit of its own). */
  TestConfirmation: ComponentType<TestPaymentConfirmationProps>;
  /** Web only: the amount the payment was set up for, in euro cents, which the confirmation names. */
  amountCents: number;
};

export declare function PaymentProvider(props: PaymentProviderProps): ReactElement;
export declare function usePaymentSheet(): PaymentSheet;
