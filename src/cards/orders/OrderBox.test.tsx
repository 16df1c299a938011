/*
 * Shows that the chip on an order disappears through the passing of time alone. The fake clock
 * starts one minute before the print moment and is moved past it while the same list stays
 * mounted.
 */
import { act, screen } from '@testing-library/react-native';

import { cardKeys } from '@/api/queries/cards';
import { makeQueryClient } from '@/testing/queryClient';
import { renderStack } from '@/testing/testSupport';
import type { PostcardOrder } from '../records';
import { template } from '../testing/renderCards';
import { OrderBox } from './OrderBox';

const PRINT_AT = new Date('2030-01-09T08:00:00.000Z');

const order: PostcardOrder = {
  orderId: 7,
  status: 'PAID',
  templateId: template().id,
  deliveryDate: '2030-01-10T00:00:00.000Z',
  PostCardQue: [{ orderOrderId: 7, sendDate: PRINT_AT.toJSON() }],
};

function OrderList() {
  return <OrderBox data={order} onShowPreview={() => undefined} />;
}

// Puts the real clock back even when a case fails halfway, so later cases do not run on a frozen
// one.
afterEach(() => jest.useRealTimers());

describe('OrderBox', () => {
  it('drops the "can still change" chip once the print moment passes while the list stays open', async () => {
    jest.useFakeTimers({ now: PRINT_AT.getTime() - 60_000 });
    // The designs are held already, so the box asks the backend nothing.
    const queryClient = makeQueryClient();
    queryClient.setQueryData(cardKeys.templates(), [template()]);
    await renderStack([{ name: 'Orders', component: OrderList }], { queryClient });
    expect(await screen.findByText(/^You can still change this until /)).toBeTruthy();
    // 59 of the 60 seconds pass, so the chip must still be there. The next two seconds end one
    // second past the print moment.
    await act(() => jest.advanceTimersByTimeAsync(59_000));
    expect(screen.getByText(/^You can still change this until /)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(screen.queryByText(/^You can still change this until /)).toBeNull();
  });
});
