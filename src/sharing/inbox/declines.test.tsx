// Declining an introduction from the inbox, against the development server.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { connect } from '../../../server/model/people';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { recordToasts, renderSharingScreen, toastTexts } from '../requests/screenHarness';
import ReceivedInvitesScreen from './ReceivedInvitesScreen';

const real = startRealServer();

beforeEach(() => {
  recordToasts();
});
afterEach(() => jest.restoreAllMocks());

/** Me, introduced by a common connection to someone I do not know yet. */
async function introduced(): Promise<RealPerson> {
  const introducer = await real.person('Ina+Intro');
  const me = await real.person('Ann+Bee');
  const other = await real.person('Bram+Bakker');
  // The introducer is connected to both people, while these two have no connection with each
  // other.
  connect(real.ctx().db, introducer.id, me.id, Date.now());
  connect(real.ctx().db, introducer.id, other.id, Date.now());
  await real.call('POST', '/createIntroductionInvite', introducer, [{ userIdA: Number(me.id), userIdB: Number(other.id) }]);
  await renderSharingScreen('ReceivedInvites', ReceivedInvitesScreen, undefined, { as: me });
  // Returning after the row is there lets decline below use getByTestId, which does not wait.
  await screen.findByTestId('inbox-row-introduction');
  return me;
}

const decline = () => fireEvent.press(within(screen.getByTestId('inbox-row-introduction')).getByText('Decline'));

describe('declining an introduction', () => {
  it('says it was declined only once the server answered, and the row goes', async () => {
    await introduced();
    // The hold is placed before the press so that the request cannot slip past it.
    const held = real.hold('DELETE', '/declineIntroduction');
    decline();
    await held.reached;
    // The request has reached the server but is unanswered, so a toast at this point would be
    // premature.
    expect(toastTexts()).toEqual([]);
    held.release();
    // Comparing the whole list also proves that there was exactly one toast.
    await eventually(() => expect(toastTexts()).toEqual(['Introduction declined']));
    await eventually(() => expect(screen.queryByTestId('inbox-row-introduction')).toBeNull());
  });

  it('says it failed when the server refuses, and keeps the row', async () => {
    await introduced();
    // Gone on the server meanwhile (withdrawn by the introducer), so the decline is refused.
    real.ctx().db.prepare('DELETE FROM introductions').run();
    decline();
    await eventually(() => expect(toastTexts()).toEqual(['That did not work. Please try again.']));
    // An introduction decline asks for no fresh inbox, so after a refusal the row remains from the
    // data already loaded, even though the server no longer has the introduction.
    expect(screen.getByTestId('inbox-row-introduction')).toBeTruthy();
  });
});
