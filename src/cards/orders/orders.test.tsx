/*
 * Checks the grouping by day, the merging of order lists and the steps of the progress indicator.
 * The first two are called directly on orders made by a small helper, while the indicator is
 * rendered and read through its test ids, texts and accessibility state.
 */
import { render, screen } from '@testing-library/react-native';

import { SettingsContextProvider } from '@/contexts/settings/SettingsContext';
import type { PostcardOrder } from '../records';
import { groupOrdersByDeliveryDate, mergeOrders } from './groupOrders';
import { OrderProgressIndicator } from './OrderProgressIndicator';

/**
 * deliveryDate is stored as a UTC text, while the sections go by local day. The tests therefore
 * build their dates from local parts, which gives the same day in any time zone.
 */
const order = (orderId: number, deliveryDate: Date, status: PostcardOrder['status'] = 'PAID'): PostcardOrder => ({
  orderId,
  status,
  deliveryDate: deliveryDate.toJSON(),
});

describe('groupOrdersByDeliveryDate', () => {
  // Months count from zero, so (2025, 1, 28) is 28 February. Order 2 is given second but leads,
  // because its sort key 20250228 is lower than 20250305.
  it('makes one section per local delivery day, earliest first, keeping the order within a day', () => {
    const sections = groupOrdersByDeliveryDate([
      order(1, new Date(2025, 2, 5, 9)),
      order(2, new Date(2025, 1, 28, 9)),
      order(3, new Date(2025, 2, 5, 17)),
    ]);
    expect(sections.map((section) => [section.date, section.data.map((entry) => entry.orderId)])).toEqual([
      ['28-2-2025', [2]],
      ['5-3-2025', [1, 3]],
    ]);
  });

  it('lists an order that is both in the cart answer and the paid answer once', () => {
    // Repeats are recognised by orderId and the first occurrence keeps its place, hence [1, 4].
    const paid = order(4, new Date(2025, 2, 5));
    expect(mergeOrders([order(1, new Date()), paid], [paid]).map((entry) => entry.orderId)).toEqual([1, 4]);
  });
});

describe('OrderProgressIndicator', () => {
  // Only the language provider: the indicator reads nothing else.
  const renderIndicator = (currentStep: PostcardOrder['status']) =>
    render(
      <SettingsContextProvider>
        <OrderProgressIndicator currentStep={currentStep} editTill="04 jan" sentDate={new Date(2027, 0, 4)} />
      </SettingsContextProvider>,
    );

  it('shows a sent card as done and no longer changeable', async () => {
    renderIndicator('COMPLETED');
    // The pattern takes the English or the Dutch wording, so either language will do.
    expect(await screen.findByTestId('order-progress-current')).toHaveTextContent(/delivered|bezorgd/i);
    expect(screen.queryByText(/Change order|Bestelling wijzigen/)).toBeNull();
    expect(screen.getByText(/4-1-2027/)).toBeTruthy();
  });

  it.each(['PENDING', 'PAID'] as const)('offers changes until the send day for a %s order', async (status) => {
    renderIndicator(status);
    expect(await screen.findByText(/04 jan/)).toBeTruthy();
  });

  // An unpaid order has been through none of the steps; a paid one is scheduled; a sent one delivered.
  it.each([
    ['PENDING', [], undefined],
    ['PAID', ['PENDING'], 'PAID'],
    ['COMPLETED', ['PENDING', 'PAID'], 'COMPLETED'],
  ] as const)('marks the steps of a %s order', async (status, done, current) => {
    renderIndicator(status);
    await screen.findByTestId('order-progress');
    // Walks the steps in their fixed order, so the result can be compared directly with the
    // expected list.
    const marked = (state: 'checked' | 'selected') =>
      (['PENDING', 'PAID', 'COMPLETED'] as const).filter((step) => screen.getByTestId(`order-progress-step-${step}`).props.accessibilityState?.[state]);
    expect(marked('checked')).toEqual(done);
    // A PENDING order has no current step; its undefined becomes an empty list here.
    expect(marked('selected')).toEqual(current ? [current] : []);
    expect(screen.queryByTestId('order-progress-current') !== null).toBe(current !== undefined);
  });
});
