/*
 * Runs the task strip against a real test server instead of mocked contexts. `mount` creates a
 * person, a profile and a club membership through server calls, then renders the strip as that
 * person with profile and communities loaded. The cases vary one condition at a time and look for
 * the two task titles.
 */
import { screen } from '@testing-library/react-native';

import type { ProfileDataItemRecord } from '@/api/data';
import { addItems, createCommunity } from '@/testing/communityFixtures';
import { startRealServer } from '@/testing/realServer';
import { renderHomeOnServer } from '../testing/harness';
import { HorizontalActionsContainer } from './HorizontalActionsContainer';

const real = startRealServer();

const FULL_PROFILE: ProfileDataItemRecord[] = [
  { dataType: 'PHONENUMBER', label: 'GENERAL', phoneNumber: { prefix: '+31', suffix: '612345678', countryCode: 'NL' } },
  { dataType: 'EMAIL', label: 'GENERAL', email: 'anna@example.com' },
  {
    dataType: 'ADDRESS',
    label: 'GENERAL',
    address: { street: 'Dorpsstraat', houseNumber: '1', postCode: '1234AB', city: 'Utrecht', country: 'Nederland', countryCode: 'NL' },
  },
  { dataType: 'BIRTHDATE', label: 'GENERAL', birthDate: '1990-05-17T00:00:00.000Z' },
];

const Strip = () => <HorizontalActionsContainer />;

/** A person with a full profile (with a picture unless not), member of a club that shows them `shared` of their items. */
async function mount({ picture = true, connectedMembers = true, shareEmail = false } = {}) {
  const me = await real.person('Anna+Vries');
  const items = await addItems(real, me, FULL_PROFILE);
  if (picture) await real.uploadPicture(me, '/users/@me/avatar');
  const club = await createCommunity(real, await real.person('Tina+Trainer'), { name: 'Club', connectedMembers });
  // The server hands out the item ids, so the email's id is looked up in the answer instead of
  // being written down here.
  const email = items.find((item) => item.dataType === 'EMAIL')?.id as number;
  // The email goes to the community itself in all cases; `dataForMembers` alone decides whether
  // the fellow members see something, and that is what the sharing task looks at.
  await real.call('POST', '/b2c-connection/accept/community', me, {
    inviteId: club.friendlyId,
    propertyIds: [email],
    ...(shareEmail ? { dataForMembers: [email] } : {}),
  });
  await renderHomeOnServer(real, Strip, {
    as: me,
    load: async ({ data, community }) => Promise.all([data.fetchData(), community.fetchCommunities()]),
  });
  await real.quiet();
  return club;
}

describe('task strip', () => {
  it('asks to complete a profile without a picture, and then offers no sharing', async () => {
    await mount({ picture: false });
    expect(screen.getByText('Complete your profile')).toBeTruthy();
    // `queryByText` answers null for a missing text, where `getByText` would throw, so absence is
    // checked with the former.
    expect(screen.queryByText('Share data with the members')).toBeNull();
  });

  it('offers sharing with the largest community when nothing is shared with its members', async () => {
    const club = await mount();
    expect(screen.queryByText('Complete your profile')).toBeNull();
    expect(screen.getByText('Share data with the members')).toBeTruthy();
    // Shows that the offer rests on an answer about this very club.
    expect(real.appRequests()).toContainEqual({ method: 'GET', path: `/b2c-connection/shared/${club.id}` });
  });

  it.each([
    ['something is shared already', { shareEmail: true }],
    ['the community does not connect its members', { connectedMembers: false }],
  ])('offers no sharing when %s', async (_case, options) => {
    await mount(options);
    // Rules out the incomplete profile as the reason for the missing offer, which leaves the
    // condition of the case.
    expect(screen.queryByText('Complete your profile')).toBeNull();
    expect(screen.queryByText('Share data with the members')).toBeNull();
  });
});
