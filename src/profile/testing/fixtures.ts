// Own profile items as the backend sends them, one or two of each kind.
export const phone = (id: number, label = 'GENERAL', suffix = '612345678') => ({
  id,
  dataType: 'PHONENUMBER',
  label,
  phoneNumber: { countryCode: 'NL', prefix: '+31', suffix },
});
export const email = (id: number, address: string, label = 'GENERAL') => ({ id, dataType: 'EMAIL', label, email: address });
/**
 * `extra` is spread last, so a field in it replaces the default and the rest stay: { city:
 * 'Utrecht' } changes the city and keeps Dorpsstraat 1.
 */
export const address = (id: number, extra: Record<string, string> = {}, label = 'GENERAL') => ({
  id,
  dataType: 'ADDRESS',
  label,
  address: {
    countryCode: 'NL',
    country: 'Netherlands',
    street: 'Dorpsstraat',
    houseNumber: '1',
    postCode: '1234 AB',
    city: 'Amsterdam',
    ...extra,
  },
});
export const birthDate = (id: number, date = '1990-05-01T00:00:00.000Z') => ({ id, dataType: 'BIRTHDATE', label: '', birthDate: date });
export const moment = (id: number, momentType: 'WEDDING' | 'CHILDBIRTH', name: string, date = '2015-06-01T00:00:00.000Z') => ({
  id,
  dataType: 'MOMENT',
  label: '',
  moment: { date, momentType, name },
});
/**
 * Without a `link`, the address ends in the lower-cased type, so 'LINKEDIN' gives a path of
 * linkedin.
 */
export const social = (id: number, socialType: string, link = `https://example.com/${socialType.toLowerCase()}`) => ({
  id,
  dataType: 'SOCIAL',
  label: '',
  social: { socialType, link },
});
export const business = (id: number, description: string) => ({ id, dataType: 'BUSINESSNAME', label: 'general', description });

/**
 * The kinds are mixed and the ids run 8, 3, 1, 2 and so on, so the order here is neither by kind
 * nor by id. Ids 1 to 10 occur once each, and each call builds new objects, so a test may change
 * its own list.
 */
export const fullProfile = () => [
  social(8, 'LINKEDIN'),
  email(3, 'a@b.nl'),
  phone(1),
  phone(2, 'WORK', '687654321'),
  email(4, 'c@d.nl', 'PRIVATE'),
  address(5),
  birthDate(6),
  moment(7, 'WEDDING', 'Bob'),
  business(10, 'Acme'),
  social(9, 'FACEBOOK'),
];
