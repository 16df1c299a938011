/*
 * Checks the plain functions behind the wizard's steps without drawing a screen: price
 * differences, the order of formats, typed dates, category filters and the id an order carries.
 * The designs come from the template fixture, with only the fields that matter to a case
 * overridden, so the cases lean on its defaults for name and format.
 */
import { template } from '../testing/renderCards';
import { categoryLabels, gridTemplates } from './categories';
import { cardDayFromEntry } from './CardDeliveryScreen';
import { formatsOfDesign, priceDifference } from './ChooseFinishingScreen';
import { orderTemplateId } from '../records';

describe('finishing step', () => {
  // The price travels as a label in cents. The discount applies to the difference as well: from
  // 299 to 499 at 25 percent is 200 × 0.75 = 150 cents, read as +€1.50.
  const priced = (cents: number) => template({ labels: ['birthday', `price:${cents}`] });
  // Dutch writes money with a non-breaking space after the sign and a decimal comma.
  it.each([
    [349, 499, 0, 'en-US', '+€1.50'],
    [349, 299, 0, 'en-US', '-€0.50'],
    [499, 399, 0, 'en-US', '-€1.00'],
    [399, 399, 0, 'en-US', undefined],
    [299, 499, 25, 'en-US', '+€1.50'],
    [349, 499, 0, 'nl-NL', '+€\u00a01,50'],
    [349, 299, 0, 'nl-NL', '-€\u00a00,50'],
    [399, 399, 0, 'nl-NL', undefined],
  ])('with %i cents current an option of %i cents (discount %i) reads in %s %s', (current, option, discount, locale, badge) => {
    expect(priceDifference(locale, priced(current), priced(option), discount)).toBe(badge);
  });

  it('orders a design’s formats single, double, A6, A5', () => {
    const formats = formatsOfDesign(
      [
        template({ id: 'a5', format: 'POSTCARD_A5' }),
        template({ id: 'other', name: 'Other' }),
        template({ id: 'double', format: 'GREETINGCARD_SQ14' }),
        template({ id: 'single' }),
        template({ id: 'a6', format: 'POSTCARD_A6' }),
      ],
      'Sunny',
    );
    // The design called Other is left out, as formats are gathered by the name asked for.
    expect(formats.map((entry) => entry.id)).toEqual(['single', 'double', 'a6', 'a5']);
  });
});

describe('delivery step date entry', () => {
  it.each([
    ['2030-03-16', Date.UTC(2030, 2, 16)],
    ['2030-02-30', null],
    ['203-02-03', null],
    ['', null],
  ])('reads %j as %s', (text, expected) => {
    // Invalid entries give null and are not rolled over: 30 February must not become 2 March.
    expect(cardDayFromEntry(text)?.getTime() ?? null).toBe(expected);
  });
});

describe('card categories', () => {
  const catalogue = [
    template({ id: '1', labels: ['birthday', 'price:399'] }),
    template({ id: '2', name: 'B', labels: ['thankyou', 'birthday', 'price:1'] }),
    template({ id: '3', name: 'C', format: 'POSTCARD_A6', labels: ['getwell'] }),
  ];

  it('lists labels by first appearance without the price', () => {
    expect(categoryLabels(catalogue)).toEqual(['birthday', 'thankyou', 'getwell']);
  });

  it('shows only square cards carrying any chosen label', () => {
    // Design 3 carries getwell but is an A6 card, so only design 2 is left. With no label chosen,
    // every square card is shown.
    expect(gridTemplates(catalogue, ['thankyou', 'getwell']).map((entry) => entry.id)).toEqual(['2']);
    expect(gridTemplates(catalogue, []).map((entry) => entry.id)).toEqual(['1', '2']);
  });
});

describe('the design an order names', () => {
  it.each([
    ['a community design by its print file', template({ id: 'custom-a', name: 'custom sunny', templatesIds: 'print-77' }), 'print-77'],
    ['a community design without a print file by its id', template({ id: 'custom-a', name: 'custom sunny' }), 'custom-a'],
    ['a common design by its id, whatever else it carries', template({ id: 'sunny-sq15', templatesIds: 'print-77' }), 'sunny-sq15'],
  ])('is %s', (_case, design, id) => {
    expect(orderTemplateId(design)).toBe(id);
  });
});
