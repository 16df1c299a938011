import type { PaymentOutcome, PaymentProviderProps, PaymentSheet, PaymentSheetSetup } from './payment';

/**
 * Test control of the fake sheet: what set-up and presentation answer, and what they were given.
 * As with the provider's sheet, the set-up that finished last is the one presented.
 */
export const paymentFake = {
  initOutcome: {} as PaymentOutcome,
  presentOutcome: {} as PaymentOutcome,
  setups: [] as PaymentSheetSetup[],
  presented: 0,
  /** The set-up the sheet holds now: the last one that finished without an error. */
  sheetSetup: undefined as PaymentSheetSetup | undefined,
  /** The set-up the sheet held at each presentation. */
  presentedWith: [] as (PaymentSheetSetup | undefined)[],
  heldInits: [] as Promise<void>[],
  /** Keeps the next set-up from finishing until released, as a slow provider would. */
  holdNextInit(): { release: () => void } {
    let release!: () => void;
    this.heldInits.push(new Promise<void>((resolve) => (release = resolve)));
    return { release };
  },
  reset() {
    this.initOutcome = {};
    this.presentOutcome = {};
    this.setups = [];
    this.presented = 0;
    this.sheetSetup = undefined;
    this.presentedWith = [];
    this.heldInits = [];
  },
};

export function PaymentProvider({ children }: PaymentProviderProps) {
  return <>{children}</>;
}

const sheet: PaymentSheet = {
  loading: false,
  initPaymentSheet: async (setup) => {
    paymentFake.setups.push(setup);
    const outcome = paymentFake.initOutcome;
    const held = paymentFake.heldInits.shift();
    if (held) await held;
    if (!outcome.error) paymentFake.sheetSetup = setup;
    return outcome;
  },
  presentPaymentSheet: async () => {
    paymentFake.presented += 1;
    paymentFake.presentedWith.push(paymentFake.sheetSetup);
    return paymentFake.presentOutcome;
  },
};

export function usePaymentSheet(): PaymentSheet {
  return sheet;
}
