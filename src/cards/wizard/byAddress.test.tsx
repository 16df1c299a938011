// The steps of composing a card opened by their web address as the first screen of a fresh app:
// with no card in progress they say so and go to the shop's start; with one (a reload keeps it)
// they wait for the person's own items and then show that card.
import { act, screen, waitFor } from '@testing-library/react-native';

import { dropHeldCardFlows } from '@/contexts/data/cardFlows';
import { queryClient } from '@/lib/queryClient';
import { instantReadMemory } from '@/platform/instantRead.memory';
import { addItems } from '@/testing/communityFixtures';
import { closeApp, currentRoute, openByAddress, settle, stackNames } from '@/testing/openByAddress';
import { eventually, startRealServer } from '@/testing/realServer';
import { recordToasts } from '@/testing/testSupport';
import { flowRoute } from './flow';

const real = startRealServer();
let view: { unmount: () => void } | undefined;
let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(async () => {
  await closeApp(real, view);
  view = undefined;
  toasts.restore();
  instantReadMemory.setAtOnce(false);
});
afterAll(() => queryClient.clear());

// The steps that work on a card in progress; the shop's start takes none.
const STEPS = [
  'PostcardSelectAddressesScreen',
  'PostcardSelectAddressScreen',
  'PostcardCategoryScreen',
  'SelectCardScreen',
  'WriteMessageScreen',
  'ChooseFinishingScreen',
  'CardDeliveryScreen',
  'SelectReceiverAddressesScreen',
  'SelectReturnAddressScreen',
  'SendOverviewScreen',
];

const street = { street: 'Dorpsweg', houseNumber: '3', postCode: '3511AA', city: 'Utrecht', country: 'Nederland', countryCode: 'NL' };
const cardToBo = () =>
  flowRoute({
    contactData: { '4': { contactId: 4, firstName: 'Bo', lastName: 'Bakker', addresses: [street] } },
    deliveryDate: '2030-03-16T00:00:00.000Z',
    category: 'birthday',
    template: 'sunny-birthday-postcard_sq15',
    message: 'Hi',
    finish: 'MATTE',
    retourAddress: { ...street, houseNumber: '7' },
  });

describe('a step of the card shop opened by its address', () => {
  it.each(STEPS)('%s with no card in progress says so and goes to the shop\'s start, home below it', async (name) => {
    const ann = await real.person('Ann+Bee');
    ({ view } = await openByAddress(real, `/${name}`, ann));
    await eventually(() => expect(stackNames()).toEqual(['Main', 'PostcardSelectConnectionsScreen']));
    expect(toasts.texts()).toContain('There is no card in progress here. Choose who you want to send one to.');
    expect(screen.queryByTestId('add-to-cart')).toBeNull();
    expect(screen.queryByText('€0.00')).toBeNull();
  });

  it('the overview, opened again with its card, offers to add it only once its design, and so its price, is there', async () => {
    const ann = await real.person('Ann+Bee');
    const { flow } = cardToBo();
    dropHeldCardFlows();
    instantReadMemory.setAtOnce(true);
    const catalogue = real.hold('POST', '/postcard');
    ({ view } = await openByAddress(real, `/SendOverviewScreen?flow=${flow}`, ann));
    await act(() => catalogue.reached);
    // Everything else the page reads has come: only the designs are on their way.
    await settle(real);
    expect(screen.queryByTestId('add-to-cart')).toBeNull();
    expect(screen.queryByText('€0.00')).toBeNull();
    await act(async () => catalogue.release());
    await eventually(() => expect(screen.getAllByTestId('add-to-cart').length).toBeGreaterThan(0));
    expect(screen.getAllByTestId('overview-price').at(-1)!.props.children).toBe('€3.49');
  });

  // Each step waits for the own items behind its spinner, then shows the card and its way on.
  it.each([
    ['SendOverviewScreen', 'add-to-cart', () => expect(screen.getAllByTestId('overview-price').at(-1)!.props.children).toBe('€3.49')],
    ['SelectReturnAddressScreen', 'return-address-confirm', () => expect(screen.getAllByText('Dorpsweg 3').length).toBeGreaterThan(0)],
    ['SelectReceiverAddressesScreen', 'receivers-confirm', () => expect(screen.getAllByText('Check addresses').length).toBeGreaterThan(0)],
  ])('%s, opened again with its card, waits for the own items and then shows that card', async (name, goOn, shows) => {
    const ann = await real.person('Ann+Bee');
    await addItems(real, ann, [{ dataType: 'ADDRESS', label: 'GENERAL', description: '', address: street } as never]);
    const { flow } = cardToBo();
    // A reload: memory holds nothing, the page's storage answers at once.
    dropHeldCardFlows();
    instantReadMemory.setAtOnce(true);
    const held = real.hold('GET', '/getData');
    ({ view } = await openByAddress(real, `/${name}?flow=${flow}`, ann));
    await act(() => held.reached);
    await waitFor(() => expect(currentRoute()?.name).toBe(name));
    expect(screen.queryByTestId(goOn)).toBeNull();
    await act(async () => held.release());
    await eventually(() => expect(screen.getAllByTestId(goOn).length).toBeGreaterThan(0));
    shows();
    expect(stackNames()).toEqual(['Main', name]);
  });
});
