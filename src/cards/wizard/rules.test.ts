import { template } from '../testing/renderCards';
import { categoryLabels, gridTemplates } from './categories';
import { cardDayFromEntry } from './CardDeliveryScreen';
import { formatsOfDesign, priceDifference } from './ChooseFinishingScreen';

describe('finishing step', () => {
  it.each([
    ['POSTCARD_SQ15', 'GREETINGCARD_SQ14', 0, '+€1.00'],
    ['POSTCARD_SQ15', 'POSTCARD_A6', 0, undefined],
    ['GREETINGCARD_SQ14', 'POSTCARD_A5', 0, '-€1.00'],
    ['GREETINGCARD_SQ14', 'GREETINGCARD_SQ14', 0, undefined],
    ['POSTCARD_A6', 'GREETINGCARD_SQ14', 25, '+€0.75'],
  ])('with %s current the %s option reads %s (discount %i)', (current, option, discount, badge) => {
    expect(priceDifference(current, option, discount)).toBe(badge);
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
    expect(gridTemplates(catalogue, ['thankyou', 'getwell']).map((entry) => entry.id)).toEqual(['2']);
    expect(gridTemplates(catalogue, []).map((entry) => entry.id)).toEqual(['1', '2']);
  });
});
