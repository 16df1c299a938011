/*
 * Renders the invitation headers with their providers and checks the English texts a person would
 * read. The inputs are chosen around the edges: aliases with a "+", empty or missing lists, items
 * without a value and kinds given out of order. Where order matters, the found nodes are mapped to
 * their children and compared as a list, since getAllByText returns them in tree order.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/testSupport';
import { BusinessCardHeader, InviteHeader, LocalContactInviteHeader, PersonalInviteHeader } from './InviteHeaders';

describe('InviteHeader', () => {
  // A missing list and an empty one must look the same. The alias also shows that the title takes
  // only the part before the "+".
  it.each([[undefined], [[]]])('with requested kinds %j says its sender wants to connect, and no more', async (requestedData) => {
    await renderWithProviders(<InviteHeader requesterAlias="Anna+de Vries" requestedData={requestedData} />);
    expect(screen.getByText('Anna wants to connect with you')).toBeTruthy();
    expect(screen.queryByText('Anna asked you to share information')).toBeNull();
    expect(screen.queryByText('Requested information')).toBeNull();
  });

  it('lists the asked kinds in the given order, a social kind by its service', async () => {
    // LINKEDIN has no translation key, so its label is the kind itself with only the first letter
    // kept upper case.
    await renderWithProviders(<InviteHeader requesterAlias="Club" requestedData={['EMAIL', 'PHONENUMBER', 'LINKEDIN']} />);
    expect(screen.getByText('Club asked you to share information')).toBeTruthy();
    expect(screen.getAllByText(/Email address|Phone number|Linkedin/).map((node) => node.props.children)).toEqual([
      'Email address',
      'Phone number',
      'Linkedin',
    ]);
  });
});

describe('BusinessCardHeader', () => {
  it('shows initials, the name with a blank and the offered kinds masked in profile order', async () => {
    // Initials come from the parts around "+", not from words: 'anna' and 'de Vries' give A and D,
    // with no V. The kinds are passed with BIRTHDATE first, so the order expected below can only
    // come from sorting.
    await renderWithProviders(<BusinessCardHeader requesterAlias="anna+de Vries" providedTypes={['BIRTHDATE', 'EMAIL']} />);
    expect(screen.getByText('AD')).toBeTruthy();
    expect(screen.getByTestId('business-card-name').props.children).toBe('anna de Vries');
    const masked = screen.getAllByText(/\*/).map((node) => node.props.children);
    expect(masked).toEqual(['*********@*****.***', '** - ** - ****']);
  });
});

describe('PersonalInviteHeader', () => {
  it('shows the known data: month counted from 0, numbers in the international form, a missing last name as empty', async () => {
    await renderWithProviders(
      <PersonalInviteHeader
        invite={{
          inviter: { userId: 1, firstName: 'Anna', lastName: 'Vries' },
          data: {
            firstName: 'Sam',
            birthdate: { day: 5, month: 0, year: 1990 },
            phoneNumbers: [{ prefix: '+31', suffix: '612345678' }],
            emails: [{ email: 'sam@example.com' }],
          },
        }}
      />,
    );
    expect(screen.getByText('Sam ')).toBeTruthy();
    // Month 0 is January, so it is shown as 1.
    expect(screen.getByText('5-1-1990')).toBeTruthy();
    expect(screen.getByText('+31 6 12345678')).toBeTruthy();
    expect(screen.getByText('sam@example.com')).toBeTruthy();
  });
});

describe('LocalContactInviteHeader', () => {
  // The second EMAIL has no address and the first PHONENUMBER has an empty prefix and suffix, so
  // both drop out. Of the two left, the address comes first in the input but last on screen.
  it('leaves out empty items and lists phone numbers before addresses', async () => {
    await renderWithProviders(
      <LocalContactInviteHeader
        requesterName="Sportclub"
        data={{
          alias: 'Sam+Smit',
          customFieldResponses: {},
          receivedData: [
            { dataType: 'EMAIL', email: 'sam@example.com' },
            { dataType: 'EMAIL' },
            { dataType: 'PHONENUMBER', phoneNumber: { countryCode: 'NL', prefix: '', suffix: '' } },
            { dataType: 'PHONENUMBER', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } },
          ],
        }}
      />,
    );
    expect(screen.getByText('Sam Smit')).toBeTruthy();
    // The pattern matches addresses by "@" and numbers by "+31", so the name row stays out of the
    // compared list.
    expect(screen.getAllByText(/@|\+31/).map((node) => node.props.children)).toEqual(['+31 6 12345678', 'sam@example.com']);
  });
});
