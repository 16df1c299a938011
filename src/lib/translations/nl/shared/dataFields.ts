/*
 * Holds the Dutch wording around personal data fields: labels, sample input, and messages for
 * input that is rejected. The tables share field names, so one name such as postCode gives a label
 * in dataType, an example in placeholder and an error in formValidation. Each is typed from its
 * English counterpart and exported by name, because the shared table lists the four as separate
 * groups. Two address styles live side by side: street, houseNumber, houseNumberAddition, postCode
 * and city, next to streetLine, streetLineTwo, state and zipCode.
 */
import type * as en from '../../en/shared/dataFields';
import type { Widen } from '../../types';

/**
 * Besides plain labels there are two templates: with name "Bo", birthdayOf gives "Verjaardag van
 * Bo" and weddingOf gives "Bruiloft van Bo". The slot name must stay {{name}}, since interpolation
 * matches it literally. Some entries are hints or questions instead of field names, such as
 * businesscard and communicationName, so they do not all fit into a sentence as a noun.
 */
export const dataType: Widen<typeof en.dataType> = {
  firstName: 'Voornaam',
  lastName: 'Achternaam',
  phoneNumber: 'Telefoonnummer',
  email: 'E-mailadres',
  address: 'Adres',
  street: 'Straatnaam',
  houseNumber: 'Nr.',
  houseNumberAddition: 'Toev.',
  postCode: 'Postcode',
  city: 'Woonplaats',
  birthdate: 'Geboortedatum',
  wedding: 'Bruiloft',
  birthday: 'Verjaardag',
  birthdayOf: 'Verjaardag van {{name}}',
  weddingOf: 'Bruiloft van {{name}}',
  generalLabel: 'Algemeen',
  privateLabel: 'Privé',
  workLabel: 'Werk',
  streetLine: 'Straat, nummer, toevoeging',
  streetLineTwo: 'Appartement (optioneel)',
  state: 'Staat',
  zipCode: 'ZIP code',
  businessName: 'Bedrijfsnaam',
  moment: 'Speciale dag',
  social: 'Sociale media',
  businesscard: 'Bijv. zakelijk, privé, enz.',
  communicationName: 'Hoe wil je dat je post geadresseerd wordt?',
};

/**
 * These are sample values and not instructions, so they follow the form a user would type. The
 * phone sample has nine digits, with neither a leading 0 nor a country code. The samples for
 * streetLine, streetLineTwo, state and zipCode together make up an American address, while
 * postCode shows four digits followed by two letters.
 */
export const placeholder: Widen<typeof en.placeholder> = {
  phoneNumber: '612345678',
  email: 'naam@example.com',
  street: 'Straatnaam',
  houseNumber: '29',
  houseNumberAddition: 'A',
  postCode: '6483LM',
  city: 'Amsterdam',
  streetLine: '123 Main Street',
  streetLineTwo: 'Apt. 4B',
  state: 'New York',
  zipCode: '10001',
};

/**
 * The limits are written into the sentences (20, 120, 40, 24 and 10 characters) and are not filled
 * in, so a changed limit in the validation needs a changed text here. Phone number and e-mail have
 * two messages each: the Required one asks for a value, the other says the value is not valid. The
 * date group adds noSuchDay for parts that are fine alone but not together: 31 and 2 are a
 * possible day and month, yet 31 February does not exist.
 */
export const formValidation: Widen<typeof en.formValidation> = {
  phoneNumber: 'Voer een geldig telefoonnummer in',
  phoneNumberRequired: 'Vul een telefoonnummer in',
  email: 'Voer een geldig emailadres in',
  emailRequired: 'Vul een e-mailadres in',
  postCode: 'Voer een geldige postcode in. Bijv. 4759LP',
  houseNumber: 'Voer minimaal 1 karakter in',
  houseNumberAddition: 'Voer een toevoeging in van maximaal 20 tekens',
  street: 'Voer een straat in van maximaal 120 tekens',
  city: 'Voer een plaats in van maximaal 40 tekens',
  streetLine: 'Voer een adresregel in van maximaal 120 tekens',
  streetLineTwo: 'Voer maximaal 120 tekens in',
  state: 'Voer een staat in van maximaal 24 tekens',
  zipCode: 'Voer een zipcode in van maximaal 10 tekens',
  date: {
    day: 'Voer een geldige dag in',
    month: 'Voer een geldige maand in',
    year: 'Voer een geldig jaar in',
    noSuchDay: 'Voer een datum in die bestaat: dag, maand en jaar',
    birthInFuture: 'Een geboortedatum kan niet in de toekomst liggen',
  },
};

/**
 * The day, month and year messages here are separate from those under formValidation.date: these
 * state that the input is invalid, those tell the user what to enter. A change of wording in one
 * group does not reach the other.
 */
export const invalid: Widen<typeof en.invalid> = {
  day: 'Ongeldige daginvoer voor de datum',
  month: 'Ongeldige maandinvoer voor de datum',
  year: 'Ongeldige jaarinvoer voor de datum',
  inviteLink: 'Ongeldige uitnodigings link',
};
