/*
 * Checks that the design tapped in the grid stays the same square template through the finishing
 * step, and that this step shows the matching prices and pictures. Each test signs in a person of
 * its own, renders one screen with flow values and reads the recorded visits to see what the next
 * screen would receive.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { startRealServer } from '@/testing/realServer';
import { clearQueries, recipient, renderCardScreen } from '../testing/renderCards';
import { ChooseFinishingScreen } from './ChooseFinishingScreen';
import { SelectCardScreen } from './SelectCardScreen';

const backend = startRealServer();
/**
 * Counts up across the tests, so each sign-in uses a different account name: designs1, then
 * designs2.
 */
let people = 0;
afterEach(clearQueries);

async function signedIn() {
  people += 1;
  backend.signInAs(await backend.person('Anna+Vries', `designs${people}@example.nl`));
}

/**
 * The key equals the contact's id, the shape the flow uses for its recipients.
 */
const contactData = { 12: recipient(12, 'Zoe', 'Wit') };

describe('the design chosen in the grid', () => {
  it('goes on as the square card its tile showed and priced', async () => {
    await signedIn();
    const { visits } = await renderCardScreen(SelectCardScreen, { contactData, deliveryDate: '2030-03-16T00:00:00.000Z', category: 'birthday' });
    // The tiles come from the catalogue, so this waits for the design to be loaded before the
    // price is read.
    const tile = await screen.findByTestId('card-sunny-birthday-postcard_sq15');
    expect(within(tile).getByText('€3.49 p.u.')).toBeTruthy();
    fireEvent.press(tile);
    fireEvent.press(screen.getAllByTestId('card-next')[0]);
    // Waits for the next screen's marker, so the last visit read below is the one this press
    // caused.
    await screen.findByTestId('at-WriteMessageScreen');
    // Other formats share the design's name, so the id ending in sq15 proves that the square one
    // was taken.
    expect(visits.at(-1)?.params).toMatchObject({ template: 'sunny-birthday-postcard_sq15' });
  });

  it('opens the finishing step on that format, with what each other format costs more or less', async () => {
    await signedIn();
    const { visits } = await renderCardScreen(ChooseFinishingScreen, { contactData, template: 'sunny-birthday-postcard_sq15', message: 'Hi' });
    const single = await screen.findByTestId('format-POSTCARD_SQ15');
    expect(single).toBeSelected();
    expect(screen.getByText('€3.49')).toBeTruthy();
    // Badges are differences from the chosen €3.49: +€1.50 stands for €4.99, -€0.50 for €2.99 and
    // +€0.50 for €3.99.
    const badges = ['GREETINGCARD_SQ14', 'POSTCARD_A6', 'POSTCARD_A5'].map((format) => within(screen.getByTestId(`format-${format}`)).queryByText(/€/)?.props.children);
    expect(badges).toEqual(['+€1.50', '-€0.50', '+€0.50']);
    // The chosen format is the base of the comparison, so its own tile carries no amount.
    expect(within(single).queryByText(/€/)).toBeNull();

    fireEvent.press(screen.getAllByTestId('finishing-next')[0]);
    await screen.findByTestId('at-CardDeliveryScreen');
    // No other format was tapped, so the template must leave this step as it came in.
    expect(visits.at(-1)?.params).toMatchObject({ template: 'sunny-birthday-postcard_sq15' });
  });
});

describe('the finishing step pictures', () => {
  it('shows the double card and glossy tiles and the back of the chosen format', async () => {
    await signedIn();
    await renderCardScreen(ChooseFinishingScreen, { contactData, template: 'sunny-birthday-postcard_sq15', message: 'Hi' });
    await screen.findByTestId('format-POSTCARD_SQ15');
    expect(screen.getByTestId('format-GREETINGCARD_SQ14-picture').props.source).toBe(require('../../../assets/cards/greeting-icon.png'));
    expect(screen.getByTestId('finish-GLOSSY-picture').props.source).toBe(require('../../../assets/cards/glossy-icon.png'));
    expect(screen.queryByTestId('format-POSTCARD_A6-picture')).toBeNull();
    // No tile is a blank square: the others draw their card, the sizes in proportion.
    const size = (id: string) => {
      // The style may be one object or a nested list. Flattening and merging lets later entries
      // win, as React Native does, and the result is compared as an area.
      const { width, height } = [screen.getByTestId(`${id}-shape`).props.style].flat().reduce((all, style) => ({ ...all, ...style }), {});
      return width * height;
    };
    // A shape without a width or height gives NaN, which is not greater than 0, so a missing size
    // fails here too.
    for (const id of ['format-POSTCARD_SQ15', 'format-POSTCARD_A6', 'format-POSTCARD_A5', 'finish-MATTE']) expect(size(id)).toBeGreaterThan(0);
    expect(size('format-POSTCARD_A5')).toBeGreaterThan(size('format-POSTCARD_A6'));

    fireEvent.press(screen.getAllByTestId('show-back')[0]);
    // A function rather than a value, so the picture is looked up again after the format changes.
    const back = () => screen.getAllByTestId('card-back-picture')[0];
    expect(back().props.source).toBe(require('../../../assets/cards/POSTCARD_SQ15.png'));
    fireEvent.press(screen.getByTestId('format-POSTCARD_A6'));
    // The picture's file name does not follow the format's name here: A6 is expected to show the
    // GREETINGCARD_SQ14 file.
    expect(back().props.source).toBe(require('../../../assets/cards/GREETINGCARD_SQ14.png'));
  });
});
