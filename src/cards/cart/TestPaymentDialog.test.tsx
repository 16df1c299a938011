/*
 * Renders the test payment dialog in English and in Dutch and checks that 1249 cents is shown as
 * euros in each language's notation, with a decimal point in the first and a comma in the second.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/testSupport';
import { TestPaymentDialog } from './TestPaymentDialog';

describe('TestPaymentDialog', () => {
  // The amount is written as the person's language writes money.
  it.each([
    ['en', /^Amount: €12\.49$/],
    ['nl', /^Bedrag: €\s12,49$/],
  ])('names the amount to be paid in %s', async (language, shown) => {
    await renderWithProviders(
      <TestPaymentDialog visible amountCents={1249} confirming={false} onConfirm={() => undefined} onCancel={() => undefined} />,
      { language },
    );
    expect(screen.getByTestId('test-payment-amount')).toHaveTextContent(shown);
  });
});
