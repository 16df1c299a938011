/*
 * Plays the payment sheet with a confirmation drawn by the screen. Set-up stores its values in a
 * ref; presenting shows the confirmation and returns a promise that stays open until the person
 * answers. Confirming asks the backend to complete the payment, and every answer goes through
 * `finish`, which hides the confirmation and settles the promise.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';

import type { PaymentOutcome, PaymentProviderProps, PaymentSheet, PaymentSheetSetup } from './payment';

// The browser build has no payment provider. Its "sheet" is a test payment: a confirmation that asks
// the development backend to complete the session it set up. It never asks for card details.

const CANCELED: PaymentOutcome = { error: { code: 'Canceled' } };
const FAILED: PaymentOutcome = { error: { code: 'Failed' } };

const SheetContext = createContext<PaymentSheet | null>(null);

export function PaymentProvider({ children, confirmTestPayment, TestConfirmation, amountCents }: PaymentProviderProps) {
  const setupRef = useRef<PaymentSheetSetup | null>(null);
  // Resolver of the open presentation, or null when none is waiting.
  const pendingRef = useRef<((outcome: PaymentOutcome) => void) | null>(null);
  const [visible, setVisible] = useState(false);
  const [confirming, setConfirming] = useState(false);

  const finish = useCallback((outcome: PaymentOutcome) => {
    setVisible(false);
    setConfirming(false);
    // The resolver is taken out before it is called, so a second `finish` finds null and settles
    // nothing.
    const resolve = pendingRef.current;
    pendingRef.current = null;
    resolve?.(outcome);
  }, []);

  // The empty dependency list is enough because the sheet touches only refs and a state setter,
  // which keep their identity; consumers see one stable object.
  const sheet = useMemo<PaymentSheet>(
    () => ({
      loading: false,
      initPaymentSheet: async (setup) => {
        setupRef.current = setup;
        return {};
      },
      presentPaymentSheet: () =>
        new Promise<PaymentOutcome>((resolve) => {
          if (!setupRef.current?.paymentIntentClientSecret) {
            resolve({ error: { code: 'NotInitialized' } });
            return;
          }
          // A second presentation settles the first as cancelled, which would otherwise wait
          // forever.
          pendingRef.current?.(CANCELED);
          pendingRef.current = resolve;
          setVisible(true);
        }),
    }),
    [],
  );

  const confirm = async () => {
    const secret = setupRef.current?.paymentIntentClientSecret;
    if (!secret) return finish(FAILED);
    setConfirming(true);
    let ok = false;
    try {
      ok = await confirmTestPayment(secret);
    } catch {
      // A thrown error counts as a failed payment, so the promise still settles.
      ok = false;
    }
    finish(ok ? {} : FAILED);
  };

  // Cancelling is ignored while the backend is confirming, since the payment may already be going
  // through.
  return (
    <SheetContext.Provider value={sheet}>
      {children}
      <TestConfirmation
        visible={visible}
        amountCents={amountCents}
        confirming={confirming}
        onConfirm={confirm}
        onCancel={() => !confirming && finish(CANCELED)}
      />
    </SheetContext.Provider>
  );
}

export function usePaymentSheet(): PaymentSheet {
  const sheet = useContext(SheetContext);
  if (!sheet) throw new Error('usePaymentSheet needs a PaymentProvider above it');
  return sheet;
}
