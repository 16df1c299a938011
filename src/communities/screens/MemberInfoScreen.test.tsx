/*
 * Tests the details screen for a local contact of a community, seen by its admin, and the builder
 * of the map link. The helper creates the community and the contact, opens the screen above the
 * communities tab and returns a reader for the contact's state on the server. That lets the cases
 * compare the invitation shown on the screen with the one stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordToasts } from '@/testing/testSupport';
import { addLocalContact, type LocalContactInput } from '../../../server/model/localContacts';
import { createCommunity } from '@/testing/communityFixtures';
import { startRealServer } from '@/testing/realServer';
import { renderCommunityScreen } from '../testSupport';
import CommunityScreen from './CommunitiesScreen';
import { MemberInfoScreen, mapsLink } from './MemberInfoScreen';


const real = startRealServer();

/** An admin's community holding Dirk as a local contact, opened on his details. */
async function openLocal(contact: Partial<LocalContactInput>) {
  const admin = await real.person('Tina+Trainer');
  const club = await createCommunity(real, admin, { customFields: [{ label: 'Shirt size', type: 'TEXT', mandatory: false }] });
  // The given fields are spread last, so a case can override the default names or add an e-mail
  // address and answers.
  const id = addLocalContact(real.ctx().db, club.id, { firstName: 'Dirk', lastName: 'Dijk', ...contact });
  await renderCommunityScreen(MemberInfoScreen, {
    signIn: () => real.signInAs(admin),
    initialParams: { businessId: club.id, identifierId: id, type: 'LOCAL_CONTACT', inviteSent: false },
    below: 'Start',
    belowComponent: CommunityScreen,
    beforeOpening: () => screen.findByText('Tennis club'),
  });
  // Reads the business's connections afresh on each call. It matches on type as well as id, since
  // the list holds entries of several types and an id alone might not tell them apart.
  const listed = async () =>
    (await real.call<{ id: number; type: string; inviteSent?: boolean }[]>('GET', '/business/connection', admin, undefined, club.asAdmin)).find(
      (entry) => entry.type === 'LOCAL_CONTACT' && entry.id === id,
    );
  return { listed };
}

describe('member info', () => {
  it('shows a local contact\'s shared values, its known answers once the questions are in, and invites it by e-mail', async () => {
    // The community's questions come in a request of their own, which may answer after the values.
    const questions = real.hold('GET', '/business-invite/information/business/');
    // Of these answers only "1" belongs to a question of the community. "3" has no question and
    // must stay hidden, and "5" is blank.
    const { listed } = await openLocal({ email: 'dirk@example.nl', customFieldResponses: { '1': 'XL', '3': 'gone', '5': '' } });
    expect(await screen.findByText('dirk@example.nl')).toBeOnTheScreen();
    expect(screen.queryByTestId('member-row-phone')).toBeNull();
    await questions.reached;
    // The questions request has arrived but is still held: the e-mail address already shows, while
    // the answer waits for its question.
    expect(screen.queryByText('XL')).toBeNull();
    questions.release();
    expect(await screen.findByText('XL')).toBeOnTheScreen();
    expect(screen.queryByText('gone')).toBeNull();

    fireEvent.press(screen.getByText('Invite Dirk to make them part of Tennis club'));
    expect(await screen.findByText('Dirk is already invited to be part of Tennis club')).toBeOnTheScreen();
    // The screen's text may change before the server has stored the invitation, so the stored flag
    // is polled.
    await waitFor(async () => expect((await listed())?.inviteSent).toBe(true));
  });

  it('asks for an e-mail address before inviting a local contact', async () => {
    const toasts = recordToasts();
    const { listed } = await openLocal({});
    fireEvent.press(await screen.findByText('Invite Dirk to make them part of Tennis club'));
    // Lets pending promises settle, so that the toast has been recorded and a wrongly sent
    // invitation would have got under way before the checks.
    await act(async () => undefined);
    expect(toasts.texts()).toEqual(['There is no e-mail address available']);
    expect((await act(() => listed()))?.inviteSent).toBe(false);
    toasts.restore();
  });

  it('builds the map link with blanks and line breaks as "+" and nothing else unescaped', () => {
    // The space and the line break in "1\n1234" each become a plus, while "&" becomes "%26" so
    // that it can't be read as a separator in the link.
    expect(mapsLink('Dorpsstraat 1\n1234 AB Ons Dorp&x')).toBe('https://www.google.com/maps/place/Dorpsstraat+1+1234+AB+Ons+Dorp%26x');
  });
});
