/*
 * Checks that countryNameOf finds the Dutch or English name from a code or a name in either
 * language, and shows an unknown name as stored.
 */
import { countryNameOf } from './countries';

describe('countryNameOf', () => {
  // The code goes before the stored name: NL with "Nederland" reads "Netherlands" in English.
  it.each([
    ['nl', { countryCode: 'NL', country: 'Netherlands' }, 'Nederland'],
    ['nl', { countryCode: 'NL', country: 'NL' }, 'Nederland'],
    ['nl', { country: 'Netherlands' }, 'Nederland'],
    ['nl-NL', { country: 'Germany' }, 'Duitsland'],
    ['nl', { countryCode: 'US', country: 'US' }, 'Verenigde Staten'],
    ['en', { countryCode: 'NL', country: 'Nederland' }, 'Netherlands'],
    ['en', { country: 'Duitsland' }, 'Germany'],
    ['en-US', { countryCode: 'BE', country: 'BE' }, 'Belgium'],
    ['nl', { country: 'Atlantis' }, 'Atlantis'],
    ['nl', { country: null }, ''],
  ])('in %s reads %j as %s', (language, address, name) => {
    expect(countryNameOf(address, language)).toBe(name);
  });
});
