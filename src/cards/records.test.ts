/*
 * Pins down the rules the card screens share: delivery and send dates, prices and format titles,
 * and how orders are matched, keyed for drafts and closed for changes. The cases call the
 * functions of `records` directly with fixed dates, so the results don't depend on the day the
 * tests run.
 */
import type { PostcardTemplate } from '@/api/data';
import {
  canEditOrder,
  determineExpectedDeliveryDate,
  determineFirstPotentialDeliveryDate,
  findOrderTemplate,
  getPriceFromTemplateFormatted,
  getTitleByFormat,
  messageDraftKey,
  sendDateOf,
} from './records';

/**
 * `over` is spread last, so a case names just the fields it is about; a given `labels` replaces
 * the default list as a whole.
 */
const template = (over: Partial<PostcardTemplate>): PostcardTemplate => ({
  id: 't1',
  name: 'Sunny',
  format: 'POSTCARD_SQ15',
  labels: ['birthday', 'price:399'],
  thumbnail: '',
  fileName: 'sunny.pdf',
  ...over,
});

// 2027-01-07 is a Thursday.
const local = (day: number, hour = 10) => new Date(2027, 0, day, hour, 30);

describe('delivery dates', () => {
  // Friday 8 plus two days is Sunday 10, which moves two further to Tuesday 12. Saturday 9 lands
  // on Monday 11 and moves one day, to the same Tuesday.
  it.each([
    ['Tuesday', 5, 7],
    ['Thursday', 7, 9],
    ['Friday', 8, 12],
    ['Saturday', 9, 12],
    ['Sunday', 10, 12],
  ])('on a %s the first possible day is the %ith', (_name, today, expected) => {
    const first = determineFirstPotentialDeliveryDate(local(today));
    // Hours and minutes are compared too, because shifting by calendar days has to keep the time
    // of day.
    expect([first.getDate(), first.getHours(), first.getMinutes()]).toEqual([expected, 10, 30]);
  });

  // The last row passes both rules: the 3rd is a Sunday and first moves back to the 2nd, which
  // lies before the 12th and so gives way to it.
  it.each([
    ['a Sunday moves to the Saturday before', 17, 16],
    ['a Monday moves to the Saturday two days before', 18, 16],
    ['a Wednesday stays', 20, 20],
    ['a day before the first possible one becomes that one', 3, 12],
  ])('%s', (_name, wanted, expected) => {
    const wish = local(wanted, 0);
    const result = determineExpectedDeliveryDate(wish, local(12));
    expect(result.getDate()).toBe(expected);
    // The date passed in must stay untouched, since the function works on a copy.
    expect(wish.getDate()).toBe(wanted);
  });

  it('sends the card on the local midnight of the day before the delivery day', () => {
    const send = sendDateOf(new Date(Date.UTC(2027, 0, 16)).toJSON());
    expect([send.getFullYear(), send.getMonth(), send.getDate(), send.getHours()]).toEqual([2027, 0, 15, 0]);
  });
});

describe('prices and titles', () => {
  // Dutch writes money with a non-breaking space after the sign and a decimal comma.
  it.each([
    [['price:399'], 0, 1, 'en-US', '€3.99'],
    [['price:399'], 0, 3, 'en-US', '€11.97'],
    [['birthday'], 0, 2, 'en-US', '€0.00'],
    [['price:399'], 25, 1, 'en-US', '€2.99'],
    [['price:250abc'], 0, 1, 'en-US', '€2.50'],
    [['price:349'], 0, 1, 'nl-NL', '€\u00a03,49'],
    [['price:399'], 0, 3, 'nl-NL', '€\u00a011,97'],
    [['price:399'], 0, 300, 'nl-NL', '€\u00a01.197,00'],
    [['birthday'], 0, 2, 'nl-NL', '€\u00a00,00'],
  ])('labels %j with %i%% discount for %i cards read in %s %s', (labels, discount, quantity, locale, text) => {
    // The quantity is applied before the discount, and rounding comes last: 399 cents less 25% is
    // 299.25, so 299. In `price:250abc` the parser stops at the first letter and keeps 250;
    // without a price label the amount is 0.
    expect(getPriceFromTemplateFormatted(locale, template({ labels }), discount, quantity)).toBe(text);
  });

  it('names formats', () => {
    // Wrapping the key in brackets shows which titles came from the lookup and which, like A5, are
    // fixed text.
    const i18n = { t: (key: string) => `<${key}>` };
    expect(['POSTCARD_A5', 'POSTCARD_A6', 'POSTCARD_SQ15', 'GREETINGCARD_SQ14', 'OTHER'].map((f) => getTitleByFormat(f, i18n))).toEqual([
      'A5',
      'A6',
      '<SendPostcard.POSTCARD_SQ15>',
      '<SendPostcard.GREETINGCARD_SQ14>',
      undefined,
    ]);
  });
});

describe('orders', () => {
  it('finds custom designs by their templatesIds and others by id', () => {
    const catalogue = [template({ id: 'a', name: 'custom one', templatesIds: 'c-9' }), template({ id: 'c-9', name: 'Plain' })];
    expect(findOrderTemplate(catalogue, { templateId: 'c-9' })?.id).toBe('a');
    // A custom design with `templatesIds` is matched by that value alone, so its own id `a` finds
    // nothing.
    expect(findOrderTemplate(catalogue, { templateId: 'a' })).toBeUndefined();
  });

  it('keys drafts by recipients in ascending contact id', () => {
    const recipient = (id: number, firstName: string, lastName: string) => ({ contactId: id, firstName, lastName, addresses: [] });
    // Ids compare as numbers, 3 before 12; compared as text, 12 would come first and the key would
    // differ.
    expect(messageDraftKey({ '12': recipient(12, 'Z', 'W'), '3': recipient(3, 'X', 'Y') })).toBe('X+Y-Z+W-message');
  });

  it('allows changes until the end of the send day and never for a sent card', () => {
    const order = { orderId: 4, status: 'PAID' as const, PostCardQue: [{ orderOrderId: 4, sendDate: new Date(2027, 0, 9).toJSON() }] };
    expect(canEditOrder(order, new Date(2027, 0, 9, 23, 59))).toBe(true);
    expect(canEditOrder(order, new Date(2027, 0, 10, 0, 1))).toBe(false);
    expect(canEditOrder({ ...order, status: 'COMPLETED' }, new Date(2027, 0, 1))).toBe(false);
    // A pending order is accepted before the queue is looked at, so it needs neither a send date
    // nor a fixed `now`.
    expect(canEditOrder({ orderId: 4, status: 'PENDING' })).toBe(true);
  });
});
