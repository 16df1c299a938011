/*
 * Checks what a person can still change on a card that is already paid: the delivery day, which
 * takes the print day with it, and the message. A helper brings a new person's order through cart,
 * payment and confirmation and then signs the app in as that person. Each case opens the details
 * screen on that order, edits through its links, and compares what the screen says with a fresh
 * read from the backend.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startRealServer, type RealPerson } from '@/testing/realServer';
import type { PostcardOrderRecord } from '@/api/data';
import dayjs from 'dayjs';
import { deviceTimeZone, TIME_ZONE_HEADER } from '@/lib/utils/zonedTime';
import { determineExpectedDeliveryDate, determineFirstPotentialDeliveryDate, sendDateOf } from '../records';
import { clearQueries, recipient, renderCardScreen } from '../testing/renderCards';
import { PostcardDetailsScreen } from './PostcardDetailsScreen';

/** The short day as a person reads it, by the date library: D-M-YYYY. */
const shortDay = (date: Date) => dayjs(date).format('D-M-YYYY');

const backend = startRealServer();
/**
 * Gives each order a person of its own (paid1, paid2), so the first row of that person's paid
 * orders is the one just made.
 */
let people = 0;
afterEach(clearQueries);

const DAY = 86_400_000;
/**
 * Keeps the local calendar day but places it at midnight UTC. At 00:30 on 10 March in a zone one
 * hour ahead, UTC is still on the 9th, yet the result is 10 March 00:00 UTC.
 */
const utcDay = (date: Date) => new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
/**
 * Adds steps of 24 hours to the present moment, so the result carries a time of day. It has to
 * pass through utcDay before it can serve as a delivery day.
 */
const inDays = (days: number) => new Date(Date.now() + days * DAY);

/** A paid card for one recipient, delivered `days` from now, as the orders list hands it over. */
async function paidOrder(days: number): Promise<{ person: RealPerson; order: PostcardOrderRecord }> {
  people += 1;
  const person = await backend.person('Anna+Vries', `paid${people}@example.nl`);
  const deliveryDate = utcDay(inDays(days));
  const created = await backend.call<PostcardOrderRecord>('POST', '/cart', person, {
    status: 'PENDING',
    templateId: 'sunny-birthday-postcard_sq15',
    message: 'Old words',
    addressee: '',
    category: 'birthday',
    deliveryDate: deliveryDate.toJSON(),
    contactData: { 4: recipient(4, 'Bo', 'Bakker') },
  });
  // The secret returned here links the order in sendcards to the payment that is confirmed
  // afterwards, so these calls cannot change places.
  const { paymentIntent } = await backend.call<{ paymentIntent: string }>('POST', '/payment-sheet', person, { amount: 0 });
  // As the app does, the checkout names the phone's zone: the print day is counted on that calendar.
  await backend.call(
    'POST',
    '/sendcards',
    person,
    { requests: [{ orderId: created.orderId, sendDate: sendDateOf(deliveryDate).toJSON(), client_secret: paymentIntent }] },
    { [TIME_ZONE_HEADER]: deviceTimeZone() },
  );
  await backend.call('POST', '/payment-sheet/test-confirm', person, { paymentIntent });
  // Read back after the confirmation, so the cases get the order as the paid list holds it, print
  // queue included, and not the record from its creation.
  const [order] = await backend.call<PostcardOrderRecord[]>('GET', '/cart/paidOrders', person);
  backend.signInAs(person);
  return { person, order };
}

/** Opens the details screen as the orders list does, by the order's id, once the screen found it. */
async function openDetails(order: PostcardOrderRecord) {
  await renderCardScreen(PostcardDetailsScreen, { orderId: order.orderId });
  await screen.findByTestId('details-message');
}

/**
 * Asks the backend on each call instead of keeping a result, so a check made after an edit sees
 * what was really stored.
 */
const stored = async (person: RealPerson) => (await backend.call<PostcardOrderRecord[]>('GET', '/cart/paidOrders', person))[0];
/**
 * The links share one text and are picked by their place on the screen: 0 opens the message and 4
 * the delivery day.
 */
const editLinks = () => screen.getAllByText('Edit');

describe('a paid order on its details screen', () => {
  it('moves the print day with a new delivery day, and says until when it can still change', async () => {
    const { person, order } = await paidOrder(10);
    await openDetails(order);
    const oldSend = sendDateOf(utcDay(inDays(10)));
    expect(screen.getByText(`You can still change this until ${shortDay(oldSend)}`)).toBeTruthy();

    const wanted = inDays(17);
    // The expectation comes from the helpers in records, which also take the first possible
    // delivery day into account, and not straight from the typed day.
    const expected = determineExpectedDeliveryDate(utcDay(wanted), determineFirstPotentialDeliveryDate());
    fireEvent.press(editLinks()[4]);
    fireEvent.changeText(await screen.findByTestId('datepicker-day'), String(wanted.getDate()).padStart(2, '0'));
    fireEvent.changeText(screen.getByTestId('datepicker-month'), String(wanted.getMonth() + 1).padStart(2, '0'));
    fireEvent.changeText(screen.getByTestId('datepicker-year'), String(wanted.getFullYear()));
    fireEvent.press(screen.getByTestId('edit-save'));

    // The print day follows from the new delivery day, so the text on the screen and the stored
    // queue must both move to it.
    const newSend = sendDateOf(expected);
    await screen.findByText(`You can still change this until ${shortDay(newSend)}`);
    // toMatchObject also compares the length of arrays, so an old print day left in the queue
    // beside the new one would fail here.
    expect(await stored(person)).toMatchObject({ deliveryDate: expected.toJSON(), PostCardQue: [{ sendDate: newSend.toJSON() }] });
  });

  it('refuses a blank message and keeps the message step’s length limit', async () => {
    const { person, order } = await paidOrder(10);
    await openDetails(order);
    fireEvent.press(editLinks()[0]);
    const field = await screen.findByTestId('edit-message');
    expect(field.props.maxLength).toBe(256);
    // Four characters, but all of them white space: a check on length alone would let this
    // through.
    fireEvent.changeText(field, '  \n ');
    fireEvent.press(screen.getByTestId('edit-save'));
    expect(screen.getByText('You forgot to write a message')).toBeTruthy();
    // The refused text must not reach the message shown behind the editor.
    expect(screen.getByTestId('details-message')).toHaveTextContent('"Old words"');

    fireEvent.changeText(field, 'New words');
    // The complaint goes as soon as the text changes, before save is pressed again.
    expect(screen.queryByText('You forgot to write a message')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-save'));
    // The press returns before the order is stored, so the backend is asked repeatedly until the
    // new words are there.
    await waitFor(async () => expect((await stored(person)).message).toBe('New words'));
    expect(screen.getByTestId('details-message')).toHaveTextContent('"New words"');
  });
});
