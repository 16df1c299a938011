/*
 * Checks how a phone contact's address turns into an invite address, for a whole address typed
 * into the street line and for separate fields. Each case sends one address through
 * buildPersonalInvite and compares the single address that comes out.
 */
import type { PhoneContactAddress } from '@/platform/addressBook';
import { buildPersonalInvite } from './personalInvite';

const addressOf = (address: PhoneContactAddress) =>
  buildPersonalInvite({ id: 'p1', firstName: 'Fien', addresses: [address] }, [], []).addresses[0];

describe('a whole address typed into the street line', () => {
  it.each([
    ['Kerkstraat 12, 1234 AB Amsterdam', '1234 AB', 'Amsterdam', undefined, ''],
    ['Kerkstraat 12, 1234AB Amsterdam', '1234AB', 'Amsterdam', undefined, ''],
    ['Kerkstraat 12, 1234 ab Den Haag, Nederland', '1234 ab', 'Den Haag', 'Nederland', 'NL'],
    ['Kerkstraat 12,1234 AB Amsterdam, Netherlands', '1234 AB', 'Amsterdam', 'Netherlands', 'NL'],
    // Elsewhere the postcode is the first word, also before a two-letter first word of the city.
    ['Zeedijk 3, 8660 De Panne, België', '8660', 'De Panne', 'België', 'BE'],
    ['Grand Place 1, 1000 Brussel, Belgium', '1000', 'Brussel', 'Belgium', 'BE'],
    ['Hauptstraße 5, 10115 Berlin, Duitsland', '10115', 'Berlin', 'Duitsland', 'DE'],
    ['Kerkstraat 12, 1234 Amsterdam', '1234', 'Amsterdam', undefined, ''],
  ])('%s → postcode %s, city %s', (street, postCode, city, country, countryCode) => {
    // The expected street is cut by the same pattern the builder uses: "Grand Place 1, 1000
    // Brussel, Belgium" gives "Grand Place". The house number is left unchecked, as toMatchObject
    // compares only the listed keys.
    expect(addressOf({ street })).toMatchObject({ postCode, city, country, countryCode, street: street.split(/\s(?=\d)/)[0] });
  });
});

it('takes the phone’s own postcode and city fields as they are', () => {
  // Without a comma only the street line is split; the code NL is still looked up from the
  // country's name.
  expect(addressOf({ street: 'Kerkstraat 12', postalCode: '1234 AB', city: 'Amsterdam', country: 'Nederland' })).toEqual({
    type: 'ADDRESS',
    street: 'Kerkstraat',
    houseNumber: '12',
    city: 'Amsterdam',
    country: 'Nederland',
    postCode: '1234 AB',
    houseNumberAddition: '',
    countryCode: 'NL',
  });
});
