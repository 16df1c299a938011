/*
 * Draws the message step and the overview step one at a time against the real test backend and
 * checks what each sends, stores and passes on. Both steps share one message draft, kept in
 * AsyncStorage under a key made from the recipients' names: the message step writes and restores
 * it, and the overview removes it once the order is in the cart. The tests put a draft there
 * beforehand or read it afterwards. Each signs in before it renders, because the screens talk to
 * the backend as that person.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startRealServer } from '@/testing/realServer';
import { recordToasts } from '@/testing/testSupport';
import { translations } from '@/lib/translations';
import { clearQueries, recipient, renderCardScreen, settle, signedInReal } from '../testing/renderCards';
import { SendOverviewScreen } from './SendOverviewScreen';
import { WriteMessageScreen } from './WriteMessageScreen';

const returnAddress = { id: 5, label: 'GENERAL', street: 'Kerkstraat', houseNumber: '12', houseNumberAddition: '', postCode: '1012AB', city: 'Amsterdam', country: 'Nederland', countryCode: 'NL', dataType: 'ADDRESS' };
/**
 * The values a finished card carries to the overview. Tests spread it and override single fields,
 * so a case names only what it changes.
 */
const flow = (contactData: object) => ({
  contactData,
  deliveryDate: '2030-03-16T00:00:00.000Z',
  category: 'birthday',
  template: 'sunny-birthday-postcard_sq15',
  message: 'Hi { First name }',
  finish: 'MATTE',
  retourAddress: returnAddress,
  addressee: 'Fam. { Last name }',
  discountPercentage: 0,
});
/**
 * Zoe is written first, but keys that are whole numbers are walked in ascending order, so 3 comes
 * before 12. Sorting by name gives the same order, Xander before Zoe, which is the one in the
 * draft key below.
 */
const two = { '12': recipient(12, 'Zoe', 'Wit'), '3': recipient(3, 'Xander', 'Yilmaz') };
const DRAFT = 'Xander+Yilmaz-Zoe+Wit-message';
const next = () => screen.getAllByTestId('message-next')[0];

const backend = startRealServer();
afterEach(clearQueries);

describe('SendOverviewScreen', () => {
  it('stores a bulk order for several recipients, drops their draft and opens the cart', async () => {
    const person = await signedInReal(backend);
    // A community's own design, at 399 cents in the A5 format.
    const club = await backend.form<{ id: number }>('POST', '/communities', person, { name: 'Tennis' });
    const design = `community-${club.id}-postcard_a5`;
    const params = { ...flow(two), template: design };
    await renderCardScreen(SendOverviewScreen, params, { [DRAFT]: JSON.stringify('draft') });
    // Two recipients at 399 cents each: 2 × 3.99 = 7.98.
    await waitFor(() => expect(screen.getByTestId('overview-price')).toHaveTextContent('€7.98'));
    expect(screen.getByText(/Amount: 2/)).toBeTruthy();

    fireEvent.press(screen.getAllByTestId('add-to-cart')[0]);
    await screen.findByTestId('at-ShoppingCartScreen');
    expect(backend.appBodies('POST', '/cart')[0]).toMatchObject({
      status: 'PENDING',
      templateId: design,
      templateName: 'Tennis custom',
      finish: 'MATTE',
      returnAddress,
      bulk: true,
      discountPercentage: 0,
    });
    // Waited for, since the removal from storage may end after the cart has opened.
    await waitFor(async () => expect(await AsyncStorage.getItem(DRAFT)).toBeNull());
    expect(await backend.call('GET', '/cart', person)).toEqual([expect.objectContaining({ templateId: design, bulk: true })]);
  });

  // The person reads English, but the account keeps the default language, so the backend words its refusals in Dutch.
  it.each([
    // The backend refuses an order of a design it no longer offers, without words of its own.
    ['a design no longer offered', { template: 'withdrawn-postcard_sq15' }, undefined, 'The card could not be added to your cart. Please try again.'],
    ['a message that does not fit', { message: 'x'.repeat(300) }, undefined, translations.nl.serverMessage.cardMessageTooLong.replace('{{count}}', '288')],
    ['a full cart', {}, 0, translations.nl.serverMessage.accountHoldsEnough.replace('{{count}}', '0')],
  ] as [string, object, number | undefined, string][])('keeps the person, the message draft and says why when the order is refused for %s', async (_, change, cartLimit, words) => {
    // The three cases fail for different reasons: an unknown design, 300 characters where 288 are
    // allowed, and a cart limit of 0.
    await signedInReal(backend);
    const toasts = recordToasts();
    // This is the backend's own limits object, so a change here holds for later tests too until it
    // is put back.
    const limits = backend.ctx().limits;
    const before = limits.cartOrdersPerPerson;
    // Compared with undefined because 0 is a real limit here and would be skipped by a plain truth
    // test.
    if (cartLimit !== undefined) limits.cartOrdersPerPerson = cartLimit;
    await renderCardScreen(SendOverviewScreen, { ...flow(two), ...change }, { [DRAFT]: JSON.stringify('draft') });
    fireEvent.press((await screen.findAllByTestId('add-to-cart'))[0]);
    await settle();
    try {
      await waitFor(() => expect(toasts.texts()).toEqual([words]));
    } finally {
      // Put back in finally, so that a failed expectation above does not leave the following tests
      // with a cart that takes nothing.
      limits.cartOrdersPerPerson = before;
    }
    toasts.restore();
    expect(screen.queryByTestId('at-ShoppingCartScreen')).toBeNull();
    expect(await AsyncStorage.getItem(DRAFT)).toBe(JSON.stringify('draft'));
    // The order did reach the backend, was refused there, and was not sent a second time.
    expect(backend.appBodies('POST', '/cart')).toHaveLength(1);
  });
});

describe('WriteMessageScreen', () => {
  it('brings back the draft for the same recipients, over the text carried along', async () => {
    await signedInReal(backend);
    await renderCardScreen(
      WriteMessageScreen,
      { contactData: two, template: 'sunny-birthday-postcard_sq15', passedData: { PassedWriteMessageData: { message: 'carried' } } },
      { [DRAFT]: JSON.stringify('from the draft') },
    );
    // Both texts are there for the step to choose from, so this settles which one wins: the stored
    // draft over the carried message.
    await waitFor(() => expect(screen.getByTestId('card-message').props.value).toBe('from the draft'));
  });

  it('refuses a blank message, saves typing as a draft and appends placeholders for several recipients', async () => {
    await signedInReal(backend);
    const { visits } = await renderCardScreen(WriteMessageScreen, { contactData: two, template: 'sunny-birthday-postcard_sq15' });
    fireEvent.changeText(screen.getByTestId('card-message'), ' \n\t');
    fireEvent.press(next());
    expect(screen.getByText('You forgot to write a message')).toBeTruthy();
    // The blank text is refused as a message but still kept as a draft, since saving follows the
    // typing and not the press on next.
    await waitFor(async () => expect(await AsyncStorage.getItem(DRAFT)).toBe(JSON.stringify(' \n\t')));

    fireEvent.changeText(screen.getByTestId('card-message'), 'Dear ');
    fireEvent.press(screen.getByText('{ First name }'));
    expect(screen.getByTestId('card-message').props.value).toBe('Dear { First name }');
    fireEvent.press(next());
    await screen.findByTestId('at-ChooseFinishingScreen');
    // The message is handed on twice: by itself for the order, and inside passedData, the form in
    // which the test above gives the step its carried text.
    expect(visits.at(-1)?.params).toMatchObject({ message: 'Dear { First name }', passedData: { front: true, end: 'GLOSSY', PassedWriteMessageData: { message: 'Dear { First name }' } } });
  });

  it('offers no placeholders for one recipient and suggestions only for a birthday design', async () => {
    await signedInReal(backend);
    await renderCardScreen(WriteMessageScreen, { contactData: { '3': recipient(3, 'Xander', 'Yilmaz') }, template: 'thank-you-postcard_sq15', category: 'birthday' });
    // Gives the step time to finish loading, as the checks below would also pass on a screen that
    // had not yet shown its suggestions.
    await settle();
    expect(screen.queryByText('{ First name }')).toBeNull();
    // The category says birthday but the design is a thank-you card, so the design decides.
    expect(screen.queryByText('Suggestions')).toBeNull();
  });
});
