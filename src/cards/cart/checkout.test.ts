import type { HttpClient } from '@/lib/http';
import type { PaymentSheetSetup } from '@/platform/payment';
import { initializePaymentSheet } from './checkout';

// The backend's answer to the set-up; what matters here is what the app hands the wallets.
const client = { post: async () => ({ data: { paymentIntent: 'pi_test_1', ephemeralKey: 'ek', customer: 'cus' } }) } as unknown as HttpClient;

describe('the payment set-up', () => {
  it.each([true, false])('hands the wallets the build’s test environment (%s)', async (testEnv) => {
    const setups: PaymentSheetSetup[] = [];
    const result = await initializePaymentSheet(async (setup) => (setups.push(setup), {}), 'Anna Vries', 349, client, testEnv);
    expect(result.isSuccess).toBe(true);
    expect(setups[0].googlePay).toEqual({ merchantCountryCode: 'NL', currencyCode: 'eur', testEnv });
  });
});
