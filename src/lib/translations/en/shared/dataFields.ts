// Names of the kinds of profile data, their labels and the address fields, with the hints
// and validation messages of the inputs that edit them.

/** Reached through the data-kind and label helpers, and by address field name. */
export const dataType = {
  firstName: 'First name',
  lastName: 'Last name',
  phoneNumber: 'Phone number',
  email: 'Email address',
  address: 'Address',
  street: 'Street',
  houseNumber: 'Number',
  houseNumberAddition: 'Addition',
  postCode: 'Postcode',
  city: 'City',
  birthdate: 'Birth date',
  wedding: 'Wedding',
  birthday: 'Birthday',
  birthdayOf: "{{name}}'s birthday",
  weddingOf: "{{name}}'s wedding",
  generalLabel: 'General',
  privateLabel: 'Private',
  workLabel: 'Work',
  streetLine: 'Street address',
  streetLineTwo: 'Street address line 2 (optional)',
  state: 'State',
  zipCode: 'ZIP code',
  businessName: 'Business name',
  moment: 'Special date',
  social: 'Social Media',
  businesscard: 'E.g., work, private, etc.',
  communicationName: 'How would you like your mail to be addressed?',
};

/** Hints in empty inputs; the address fields of both layouts are keyed by field name. */
export const placeholder = {
  phoneNumber: 'phonenumber',
  email: 'name@example.com',
  street: 'Street',
  houseNumber: 'Number',
  houseNumberAddition: 'Addition',
  postCode: 'Postcode',
  city: 'City',
  streetLine: '123 Main Street',
  streetLineTwo: 'Apt. 4B',
  state: 'New York',
  zipCode: '10001',
};

/** Shown under an input whose value failed its check; an empty text shows nothing. */
export const formValidation = {
  phoneNumber: 'Enter a valid phone number',
  phoneNumberRequired: 'Fill in a phone number',
  email: 'Enter a valid email address',
  emailRequired: 'Fill in an email address',
  postCode: 'Enter a valid postal code.',
  houseNumber: 'Enter at least 1 character',
  houseNumberAddition: 'Enter an addition of at most 20 characters',
  street: 'Enter a street of at most 120 characters',
  city: 'Enter a city of at most 40 characters',
  streetLine: 'Enter an address line of at most 120 characters',
  streetLineTwo: 'Enter at most 120 characters',
  state: 'Enter a state of at most 24 characters',
  zipCode: 'Enter a ZIP code of at most 10 characters',
  date: {
    day: 'Enter a valid day',
    month: 'Enter a valid month',
    year: 'Enter a valid year',
    noSuchDay: 'Enter a date that exists: day, month and year',
    birthInFuture: 'A birth date cannot lie in the future',
  },
};

/** Date parts that cannot be read, and invitation links that cannot be read. */
export const invalid = {
  day: 'Invalid day input for the date',
  month: 'Invalid month input for the date',
  year: 'Invalid year input for the date',
  inviteLink: 'Invalid invite link',
};
