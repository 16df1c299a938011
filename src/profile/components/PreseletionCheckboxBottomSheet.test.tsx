import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { FakeHttp } from '@/lib/http/fakeHttp';
import { email, phone, social } from '../testing/fixtures';
import { renderScreen, serveProfile, startHttp } from '../testing/renderProfile';
import { PreseletionCheckboxBottomSheet } from './PreseletionCheckboxBottomSheet';
import { UserDataCheckBoxGroup } from './UserDataCheckBoxGroup';

function Host() {
  const [selection, setSelection] = useState<Record<string, boolean>>({ 3: true });
  return (
    <>
      <PreseletionCheckboxBottomSheet setSelectedCheckboxValues={setSelection} />
      <UserDataCheckBoxGroup selectedItems={selection} onCheckboxChange={setSelection} requestedDataTypes={['EMAIL']} />
      <Text testID="selection">{JSON.stringify(selection)}</Text>
    </>
  );
}

const selection = () => JSON.parse(String(screen.getByTestId('selection').props.children));
const card = (cardId: number, name: string, ids: number[]) => ({
  cardId,
  name,
  businessCardProperties: ids.map((propertyId) => ({ propertyId })),
});

let http: FakeHttp;
beforeEach(() => {
  http = startHttp();
});
afterEach(() => http.restore());

it('draws nothing while the person has no cards', async () => {
  serveProfile(http, { items: [email(3, 'a@b.nl')] });
  await renderScreen(Host);
  await screen.findByTestId('share-row-3');
  expect(screen.queryByTestId('preselection-pill')).toBeNull();
});

it('counts a card per kind, replaces the whole selection and unmarks a card chosen twice', async () => {
  serveProfile(http, {
    items: [phone(1), phone(2), email(3, 'a@b.nl'), email(4, 'c@d.nl'), social(8, 'X')],
    cards: [card(21, 'Work', [1, 2, 4, 8, 99]), card(22, 'Home', [3])],
  });
  await renderScreen(Host);
  const work = await screen.findByTestId('preselection-card-21');
  const counts = within(work).getAllByTestId(/preselection-count-/);
  expect(counts.map((c) => c.props.testID)).toEqual([
    'preselection-count-PHONENUMBER',
    'preselection-count-EMAIL',
    'preselection-count-SOCIAL',
  ]);
  expect(counts.map((c) => within(c).getByText(/\d/).props.children)).toEqual([2, 1, 1]);
  expect(within(screen.getByTestId('preselection-pill')).getByText('Choose a preselection')).toBeTruthy();

  fireEvent.press(work);
  // Ids the picker does not list (phones, the social, a deleted item) stay in the map.
  expect(selection()).toEqual({ 1: true, 2: true, 4: true, 8: true, 99: true });
  expect(within(screen.getByTestId('preselection-pill')).getByText('Chose "Work"')).toBeTruthy();
  expect(within(screen.getByTestId('share-row-4')).getByTestId('checkbox-item-tick')).toBeTruthy();

  fireEvent.press(screen.getByTestId('preselection-card-21'));
  expect(within(screen.getByTestId('preselection-pill')).getByText('Choose a preselection')).toBeTruthy();
  expect(selection()).toEqual({ 1: true, 2: true, 4: true, 8: true, 99: true });
});
