/*
 * Wraps the app in Stripe's provider and narrows its sheet to the shared `PaymentSheet` shape.
 * Both calls turn Stripe's answer into an outcome, where an empty object means success and `error`
 * carries a code and message. The hook must be used below the provider.
 */
import { StripeProvider, useStripe } from '@stripe/stripe-react-native';
import { useCallback, useState } from 'react';

import { MERCHANT_ID, STRIPE_PK } from '@/lib/config';
import type { PaymentOutcome, PaymentProviderProps, PaymentSheet, PaymentSheetSetup } from './payment';

export function PaymentProvider({ children }: PaymentProviderProps) {
  return (
    <StripeProvider publishableKey={STRIPE_PK} urlScheme="kelo" merchantIdentifier={MERCHANT_ID}>
      <>{children}</>
    </StripeProvider>
  );
}

export function usePaymentSheet(): PaymentSheet {
  const stripe = useStripe();
  const [loading, setLoading] = useState(false);

  const initPaymentSheet = useCallback(
    async (setup: PaymentSheetSetup): Promise<PaymentOutcome> => {
      setLoading(true);
      try {
        const { error } = await stripe.initPaymentSheet(setup);
        return error ? { error: { code: String(error.code), message: error.message } } : {};
      } finally {
        // Runs on success, on a returned error and on a throw, so `loading` cannot stay stuck at
        // true.
        setLoading(false);
      }
    },
    [stripe],
  );

  const presentPaymentSheet = useCallback(async (): Promise<PaymentOutcome> => {
    const { error } = await stripe.presentPaymentSheet();
    return error ? { error: { code: String(error.code), message: error.message } } : {};
  }, [stripe]);

  return { initPaymentSheet, presentPaymentSheet, loading };
}
