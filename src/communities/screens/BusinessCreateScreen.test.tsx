/*
 * Tests the community edit screen against a running backend, from the filled form to what is
 * stored afterwards. Each test opens the screen through one helper, changes a field or the
 * picture, presses save, and then looks at the form that was sent, at the route shown and at the
 * stored community. The refused cases check instead that nothing changed or nothing was sent.
 * Toasts and system alerts are recorded so that their texts can be compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CommunityRecord } from '@/api/contexts';
import { TEXT_LIMITS } from '@/api/fieldLimits';
import { createCommunity } from '@/testing/communityFixtures';
import { allAnswered, eventually, startRealServer } from '@/testing/realServer';
import { recordToasts } from '@/testing/testSupport';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { formFieldNames, formParts, renderCommunityScreen } from '../testSupport';
import { BusinessCreateScreen } from './BusinessCreateScreen';
import CommunityScreen from './CommunitiesScreen';

const real = startRealServer();

/**
 * Builds a club with a description, a link and a picture, then opens the edit screen on it. The
 * order matters: the club must be complete before the app signs in and loads its list, since the
 * form is filled from that list.
 */
async function open() {
  const owner = await real.person('Tina+Trainer');
  const club = await createCommunity(real, owner, { name: 'Tennis club' });
  await real.form('PUT', `/app/business/${club.id}`, owner, { description: 'Tuesdays', communityLink: 'https://chat.whatsapp.com/a' }, club.asAdmin);
  // The app sets a picture only through the phone's file picker.
  real.ctx().db.prepare('UPDATE businesses SET picture = ? WHERE id = ?').run('p.jpg', club.id);
  // The edit screen reads the community the context holds, which the tab below loads first.
  await renderCommunityScreen(BusinessCreateScreen, {
    signIn: () => real.signInAs(owner),
    probes: ['Main'],
    initialParams: { id: club.id },
    below: 'Start',
    belowComponent: CommunityScreen,
    // Waits for the club's name in the tab below, which shows that the community has been loaded
    // before the edit screen opens.
    beforeOpening: () => screen.findByText('Tennis club'),
  });
  // The form is ready once the name stands in an input; typing earlier could be lost when the
  // fields are filled.
  await screen.findByDisplayValue('Tennis club');
  // Reads the list from the backend anew on each call, so it gives what is stored now and not what
  // the app holds.
  const saved = async () => (await real.call<CommunityRecord[]>('GET', '/communities', owner)).find((c) => c.id === club.id);
  return { path: `/app/business/${club.id}`, saved, owner, club };
}

describe('editing a community', () => {
  // The recorded alerts outlive a single test, and the refusal cases compare the whole list.
  afterEach(() => systemAlertMemory.reset());

  it('stays with what was typed and says so when the backend refuses the change', async () => {
    const toasts = recordToasts();
    // The screen is opened while the person still is an admin; the role is taken away only
    // afterwards, so the refusal comes at saving and not at opening.
    const { path, saved, owner, club } = await open();
    // No longer an admin by the time of saving: the backend refuses the change.
    real.ctx().db.prepare("UPDATE business_members SET role = 'MEMBER' WHERE business_id = ? AND user_id = ?").run(club.id, owner.id);
    fireEvent.changeText(screen.getByTestId('edit-name-input'), 'Padel club');
    fireEvent.press(screen.getAllByTestId('edit-save')[0]);
    await eventually(() => expect(toasts.texts()).toEqual(['Saving did not work. Please try again.']));
    // One form did go out, so the refusal came from the backend and not from a check in the
    // screen.
    expect(real.appForms('PUT', path)).toHaveLength(1);
    expect(screen.queryByTestId('route-Main')).toBeNull();
    expect(screen.getByDisplayValue('Padel club')).toBeTruthy();
    // The owner still is a member after the change of role, so the club remains in the list that
    // is read here.
    expect((await saved())?.name).toBe('Tennis club');
    toasts.restore();
  });

  it('fills the form from the community and saves without a picture part when the picture was left alone', async () => {
    const { path, saved } = await open();
    fireEvent.changeText(screen.getByTestId('edit-name-input'), 'Padel club');
    fireEvent.press(screen.getAllByTestId('edit-save')[0]);
    await eventually(() => expect(real.appForms('PUT', path)).toHaveLength(1));
    const [parts] = real.appForms('PUT', path);
    expect(formParts(parts)).toEqual({ name: 'Padel club', description: 'Tuesdays', communityLink: 'https://chat.whatsapp.com/a' });
    // Comparing the parts as an object ignores their order, so the names are compared as a list
    // too. That list has no 'type', the part which the removal of a picture adds.
    expect(formFieldNames(parts)).toEqual(['name', 'description', 'communityLink']);
    expect(await screen.findByTestId('route-Main')).toHaveTextContent('Main {"screen":"Communities"}');
    // The tab below already fetched the list once while opening, so a second request shows that it
    // was fetched again after saving.
    await eventually(() => expect(real.appRequests().filter((r) => r.method === 'GET' && r.path === '/communities').length).toBeGreaterThan(1));
    // The list's reload lands in the community store before the tree goes.
    await allAnswered(real);
    // The picture is stored as 'p.jpg' and comes back with its folder in front, unchanged by the
    // save.
    expect(await saved()).toMatchObject({ name: 'Padel club', picture: 'uploads/p.jpg' });
  });

  it('sends the removal of the picture as a "type" part holding null', async () => {
    const { path, saved } = await open();
    fireEvent.press(screen.getByTestId('picture-remove'));
    fireEvent.press(screen.getAllByTestId('edit-save')[0]);
    await eventually(() => expect(real.appForms('PUT', path)).toHaveLength(1));
    const [parts] = real.appForms('PUT', path);
    expect(formFieldNames(parts)).toEqual(['type', 'name', 'description', 'communityLink']);
    // Form parts are text, so the removal travels as the word null.
    expect(formParts(parts).type).toBe('null');
    await screen.findByTestId('route-Main');
    // The list's reload lands in the community store before the tree goes.
    await allAnswered(real);
    // A picture that is null and one that is left out of the answer both count as removed.
    expect((await saved())?.picture ?? null).toBeNull();
  });

  it('takes no longer name and description than the backend keeps', async () => {
    await open();
    // Compared with the shared limits rather than with fixed numbers, so the test follows when a
    // limit changes.
    expect(screen.getByTestId('edit-name-input').props.maxLength).toBe(TEXT_LIMITS.communityName);
    expect(screen.getByTestId('edit-description-input').props.maxLength).toBe(TEXT_LIMITS.communityDescription);
  });

  // The last link has the chat host in its path only, so a check that merely searched the text for
  // that host would let it through. Names are refused with a system alert, the link with a toast.
  it.each([
    ['an empty name', 'edit-name-input', '', 'alert'],
    ['a name of blanks only', 'edit-name-input', '   ', 'alert'],
    ['a link elsewhere', 'edit-link-input', 'https://example.com/chat.whatsapp.com', 'toast'],
  ])('refuses %s and sends nothing', async (_case, field, value, how) => {
    const toasts = recordToasts();
    const { path } = await open();
    fireEvent.changeText(screen.getByTestId(field), value);
    fireEvent.press(screen.getAllByTestId('edit-save')[0]);
    // Lets work already queued by the press run, so that a request started by it would be seen
    // below.
    await act(async () => undefined);
    expect(real.appRequests().filter((r) => r.method === 'PUT' && r.path === path)).toHaveLength(0);
    if (how === 'alert') expect(systemAlertMemory.shown).toEqual(['Give the community a name']);
    else expect(toasts.texts()).toEqual(['WhatsApp Group link must be a valid WhatsApp link.']);
    toasts.restore();
  });
});
