/*
 * Checks that confirming the address step hands on all sixty picked connections while the list has
 * drawn only part of its rows. One press changes the first connection's address, a second
 * confirms, and the stack set up by `renderCardScreen` records the values the next route received.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { startRealServer } from '@/testing/realServer';
import { clearQueries, recipient, renderCardScreen } from '../testing/renderCards';
import { PostcardSelectAddressesScreen } from './PostcardSelectAddressesScreen';

const backend = startRealServer();
afterEach(clearQueries);

describe('checking the addresses of many connections', () => {
  it('keeps every picked connection, also those whose row was never drawn', async () => {
    backend.signInAs(await backend.person('Anna+Vries', 'many@example.nl'));
    const second = { countryCode: 'NL', country: 'Nederland', city: 'Delft', street: 'Markt', houseNumber: '1', postCode: '2611AA' };
    // Sixty connections, listed by first name; the first has two addresses and picks the second.
    const picked = Array.from({ length: 60 }, (_, n) => recipient(n + 1, `A${String(n).padStart(2, '0')}`, 'Jansen'));
    picked[0] = { ...picked[0], addresses: [...picked[0].addresses, second] };
    const { visits } = await renderCardScreen(PostcardSelectAddressesScreen, { contactsData: picked });

    fireEvent.press(await screen.findByTestId('address-option-1-1'));
    // Contact 60 is named A59 because the names count from zero. Its absence proves the row is
    // undrawn; without that, the count below would show nothing about undrawn rows.
    expect(screen.queryByText('A59 Jansen')).toBeNull();
    fireEvent.press(screen.getAllByTestId('addresses-confirm')[0]);
    await screen.findByTestId('at-SelectCardScreen');

    // `visits` holds the values already looked up from the flow id, so the recipient map can be
    // read straight from them.
    const contactData = (visits.at(-1)?.params as { contactData: Record<string, { addresses: { city: string }[] }> }).contactData;
    expect(Object.keys(contactData)).toHaveLength(60);
    expect(contactData['1'].addresses).toEqual([second]);
    expect(contactData['60'].addresses.map((address) => address.city)).toEqual(['Utrecht']);
  });
});
