
import { appsOpenedByAddress, currentRoute, pressOnTop } from '@/testing/openByAddress';
import { createCommunity } from '@/testing/communityFixtures';
import { eventually, startRealServer } from '@/testing/realServer';

const real = startRealServer();
const { open, toasts } = appsOpenedByAddress(real, { denyContacts: true });


describe('inviting connections to a community', () => {
  it('says so when the backend refuses, and keeps the picker with its choice to try again', async () => {
    const [tina, cas] = [await real.person('Tina+Trainer'), await real.person('Cas+Smit')];
    await real.connect(tina, cas);
    const club = await createCommunity(real, tina, { name: 'Tennis' });
    await open(`/SelectToInviteScreen?businessId=${club.id}&communityId=${club.id}&communityName=Tennis`, tina);
    await pressOnTop(`contact-row-${cas.id}`);
    // Meanwhile she left the club on another phone: she may invite nobody to it any more.
    await real.call('DELETE', `/communities/${club.id}/members`, tina);
    await pressOnTop('select-contacts-action');
    await eventually(() => expect(toasts()).toContain('That did not work. Please try again.'));
    expect(currentRoute()?.name).toBe('SelectToInviteScreen');
  });
});
