// Business cards against the real development backend: success is shown only after the backend
// stored the change, and a refusal keeps the form as typed.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/lib/navigation';
import { recordToasts } from '@/testing/testSupport';
import { startRealServer } from '@/testing/realServer';
import { DeleteBusinessCardMenu } from '../components/DeleteBusinessCardMenu';
import { renderScreen, signedInWithPhoneItem } from '../testing/renderProfile';
import { useDataContext } from '@/contexts/DataContext';
import { CreateBusinessCardScreen, EditBusinesscardScreen } from './BusinessCardFormScreens';

const backend = startRealServer();
let toasts: ReturnType<typeof recordToasts>;
// The recorder has to be in place before a screen is rendered, and a new one for each test keeps
// the exact lists of texts free of earlier toasts.
beforeEach(() => {
  toasts = recordToasts();
});
// Undoes the recording, so the next test does not put its recorder on top of this one.
afterEach(() => {
  toasts.restore();
});

/**
 * Reads the cards straight from the backend, so the checks rest on what was stored and not on what
 * the app believes.
 */
const cards = (who: { token: string }) => backend.call<{ businessCards: { cardId: number; name: string }[] }>('GET', '/business-card/cards', who);
/**
 * The save button can be on the screen twice, in the bottom bar and above the keyboard. Both have
 * the same handler, so the first will do.
 */
const save = () => act(async () => fireEvent.press(screen.getAllByTestId('business-card-save')[0]));

describe('business cards report what the backend did', () => {
  it('create: the toast comes once the backend stored the card, then the screen closes', async () => {
    const { person, itemId } = await signedInWithPhoneItem(backend);
    await renderScreen(CreateBusinessCardScreen, { pushed: true });
    fireEvent.changeText(await screen.findByTestId('business-card-name'), 'Werk');
    // The row appears only after the form has read the person's items, hence the find. Without a
    // ticked item the save button stays disabled.
    fireEvent.press(await screen.findByTestId(`share-row-${itemId}`));
    await save();
    await waitFor(() => expect(toasts.texts()).toEqual(['Preselection created']));
    // Checked after the toast was seen, so the card must already be at the backend by then.
    expect((await cards(person)).businessCards.map((card) => card.name)).toEqual(['Werk']);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Start'));
  });

  // No card was stored for this person, so the backend refuses the id 987654. The name Nieuw is
  // long enough and an item is ticked, so the form does send the save.
  it('edit of a card the backend no longer has: says it failed, stays open and keeps the name typed', async () => {
    const { itemId } = await signedInWithPhoneItem(backend);
    await renderScreen(EditBusinesscardScreen, {
      pushed: true,
      params: { selectedCardData: [itemId], cardId: 987654, name: 'Oud' },
    });
    fireEvent.changeText(await screen.findByTestId('business-card-name'), 'Nieuw');
    await save();
    await waitFor(() => expect(toasts.texts()).toEqual(['Saving did not work. Please try again.']));
    expect(screen.getByTestId('business-card-name').props.value).toBe('Nieuw');
    // The screen must still be the current one, since leaving happens only after a stored card.
    expect(navigationRef.getCurrentRoute()?.name).toBe('UnderTest');
  });

  it('delete of a card the backend no longer has: says it failed and does not go back', async () => {
    await signedInWithPhoneItem(backend);
    const goBack = jest.fn();
    // A small component is needed because the delete function comes from a hook, which can only be
    // called while rendering.
    function Menu() {
      const { deleteBusinessCardById } = useDataContext();
      return <DeleteBusinessCardMenu cardId={987654} deleteBusinessCardById={deleteBusinessCardById} goBack={goBack} />;
    }
    await renderScreen(Menu);
    fireEvent.press(screen.getByTestId('header-menu-button'));
    fireEvent.press(await screen.findByText('Delete preselection'));
    // Confirming inside an async act lets the handler start its request before the test begins to
    // wait for the toast.
    await act(async () => fireEvent.press(screen.getByTestId('business-card-delete-confirm')));
    await waitFor(() => expect(toasts.texts()).toEqual(['Removing did not work. Please try again.']));
    // Checked after the failure toast, when the outcome is known; any earlier it would pass simply
    // because nothing had happened yet.
    expect(goBack).not.toHaveBeenCalled();
  });

  it('create: a double tap stores one card', async () => {
    const { person, itemId } = await signedInWithPhoneItem(backend);
    await renderScreen(CreateBusinessCardScreen, { pushed: true });
    fireEvent.changeText(await screen.findByTestId('business-card-name'), 'Werk');
    fireEvent.press(await screen.findByTestId(`share-row-${itemId}`));
    // Both presses share one act, so the second can arrive before the saving state has disabled
    // the button. The ref in the form is what stops it.
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('business-card-save')[0]);
      fireEvent.press(screen.getAllByTestId('business-card-save')[0]);
    });
    await waitFor(() => expect(toasts.texts()).toEqual(['Preselection created']));
    // Counted at the backend, where a second save would show up as a second card of the same name.
    expect((await cards(person)).businessCards).toHaveLength(1);
  });
});
