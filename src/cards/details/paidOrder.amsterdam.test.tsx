/**
 * @jest-environment ./src/lib/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Amsterdam"}
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { startRealServer } from '@/testing/realServer';
import type { PostcardOrderRecord } from '@/api/data';
import dayjs from 'dayjs';
import { sendDateOf } from '../records';
import { clearQueries, recipient, renderCardScreen } from '../testing/renderCards';
import { PostcardDetailsScreen } from './PostcardDetailsScreen';

/** The short day as a person reads it, by the date library: D-M-YYYY. */
const shortDay = (date: Date) => dayjs(date).format('D-M-YYYY');

const backend = startRealServer();
afterEach(clearQueries);

/** The last Sunday of October at least a month ahead: summer time ends that night. */
function summerTimeEnd(): Date {
  const now = new Date();
  // Starts at this year's change and moves on a year when that is too near. In June this year's is
  // taken; on 1 October it is at most thirty days away, so next year's is.
  for (let year = now.getFullYear(); ; year++) {
    const day = new Date(year, 9, 31);
    // getDay gives 0 for Sunday, so subtracting it from 31 steps back to the last Sunday. If the
    // 31st is a Wednesday (3), the result is the 28th.
    day.setDate(31 - day.getDay());
    if (day.getTime() > now.getTime() + 30 * 86_400_000) return day;
  }
}
/**
 * Takes the local calendar day and puts it at midnight UTC, the form in which the order's
 * deliveryDate is posted.
 */
const utcDay = (date: Date) => new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
/**
 * Counts calendar days rather than steps of 24 hours, so the result is a local midnight even
 * though the day of the change lasts 25 hours.
 */
const addDays = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

describe('a paid order moved across the end of summer time', () => {
  it('goes to print at local midnight before its new delivery day', async () => {
    const person = await backend.person('Anna+Vries', 'amsterdam@example.nl');
    const end = summerTimeEnd();
    // Delivered on the Wednesday before the change, moved to the Wednesday after it.
    const before = utcDay(addDays(end, -4));
    const after = addDays(end, 3);
    const created = await backend.call<PostcardOrderRecord>('POST', '/cart', person, {
      status: 'PENDING',
      templateId: 'sunny-birthday-postcard_sq15',
      message: 'Hi',
      deliveryDate: before.toJSON(),
      contactData: { 4: recipient(4, 'Bo', 'Bakker') },
    });
    // The payment comes first because its secret goes into the sendcards request; the confirmation
    // then names the same payment.
    const { paymentIntent } = await backend.call<{ paymentIntent: string }>('POST', '/payment-sheet', person, { amount: 0 });
    await backend.call('POST', '/sendcards', person, {
      requests: [{ orderId: created.orderId, sendDate: sendDateOf(before).toJSON(), client_secret: paymentIntent }],
    });
    await backend.call('POST', '/payment-sheet/test-confirm', person, { paymentIntent });
    const [order] = await backend.call<PostcardOrderRecord[]>('GET', '/cart/paidOrders', person);
    backend.signInAs(person);

    await renderCardScreen(PostcardDetailsScreen, { orderId: order.orderId });
    await screen.findByTestId('details-message');
    // The links are told apart by position only: the fifth one opens the delivery day. Another
    // editable row above it would shift the index.
    fireEvent.press(screen.getAllByText('Edit')[4]);
    fireEvent.changeText(await screen.findByTestId('datepicker-day'), String(after.getDate()).padStart(2, '0'));
    // getMonth counts from 0, hence the plus one. With the change on 29 October, the new day is 1
    // November, typed as 01 and 11.
    fireEvent.changeText(screen.getByTestId('datepicker-month'), String(after.getMonth() + 1).padStart(2, '0'));
    fireEvent.changeText(screen.getByTestId('datepicker-year'), String(after.getFullYear()));
    fireEvent.press(screen.getByTestId('edit-save'));

    // Midnight in Amsterdam on the Tuesday after the change, when the clock is at UTC+1 again, so
    // its JSON reads 23:00 UTC on Monday. Carrying over the summer offset of two hours would give
    // 22:00 and fail the last check.
    const printDay = new Date(after.getFullYear(), after.getMonth(), after.getDate() - 1);
    await screen.findByText(`You can still change this until ${shortDay(printDay)}`);
    const [stored] = await backend.call<PostcardOrderRecord[]>('GET', '/cart/paidOrders', person);
    // An exact match on one entry also shows that the new print day replaced the old one instead
    // of being added beside it.
    expect(stored.PostCardQue).toEqual([{ orderOrderId: created.orderId, sendDate: printDay.toJSON() }]);
  });
});
