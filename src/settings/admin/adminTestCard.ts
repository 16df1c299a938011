import type { SendCardRequest } from '@/api/admin';

/**
 * The card the admin panel sends to check the print chain end to end. Build settings, not
 * texts of the app: they do not follow the language.
 */
export const ADMIN_TEST_CARD: Omit<SendCardRequest, 'sendDate'> = Object.freeze({
  message: 'Lieve Testpersoon, van harte gefeliciteerd met je verjaardag! Groetjes, Kelo Connect',
  recipient: {
    name: 'Testpersoon Kelo',
    address: 'Teststraat 1',
    postalCode: '1234 AB',
    city: 'Utrecht',
    country: 'NL',
  },
  sender: {
    name: 'Kelo Connect',
    address: 'Postbus 1',
    postalCode: '1000 AA',
    city: 'Amsterdam',
    country: 'NL',
  },
  template: 'kelo-test-birthday',
});
