// A business card's edit form opened by its web address as the first screen of a fresh app: it
// reads the items to choose from itself, and Cancel leads to the list of cards.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addItems } from '@/testing/communityFixtures';
import { appsOpenedByAddress, stackNames } from '@/testing/openByAddress';
import { startRealServer } from '@/testing/realServer';
import { storeCard } from '../testing/renderProfile';

const real = startRealServer();
const { open } = appsOpenedByAddress(real, { toasts: false });

it('a card being edited shows its name, and Cancel leads to the list of cards', async () => {
  const ann = await real.person('Ann+Bee');
  const [item] = (await addItems(real, ann, [{ dataType: 'EMAIL', label: 'WORK', description: '', email: 'ann@work.nl' } as never])).filter((entry) => entry.email === 'ann@work.nl');
  const cardId = storeCard(real, ann, 'Werk', [Number(item.id)]);
  await open(`/EditBusinessCardScreen?cardId=${cardId}&name=Werk&selectedCardData=%5B${item.id}%5D`, ann);
  expect(await screen.findByTestId('business-card-name', {}, { timeout: 10_000 })).toHaveProp('value', 'Werk');
  await act(async () => fireEvent.press(screen.getByTestId('business-card-cancel')));
  await waitFor(() => expect(stackNames()).toEqual(['Main', 'BusinessCardsScreen']));
  expect(await screen.findByTestId(`business-card-${cardId}`)).toHaveTextContent(/ann@work\.nl/);
});
