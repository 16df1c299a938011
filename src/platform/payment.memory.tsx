import type { PaymentOutcome, PaymentProviderProps, PaymentSheet, PaymentSheetSetup } from './payment';

/** Test control of the fake sheet: what set-up and presentation answer, and what they were given. */
export const paymentFake = {
  initOutcome: {} as PaymentOutcome,
  presentOutcome: {} as PaymentOutcome,
  setups: [] as PaymentSheetSetup[],
  presented: 0,
  reset() {
    this.initOutcome = {};
    this.presentOutcome = {};
    this.setups = [];
    this.presented = 0;
  },
};

export function PaymentProvider({ children }: PaymentProviderProps) {
  return <>{children}</>;
}

const sheet: PaymentSheet = {
  loading: false,
  initPaymentSheet: async (setup) => {
    paymentFake.setups.push(setup);
    return paymentFake.initOutcome;
  },
  presentPaymentSheet: async () => {
    paymentFake.presented += 1;
    return paymentFake.presentOutcome;
  },
};

export function usePaymentSheet(): PaymentSheet {
  return sheet;
}
