/*
 * Tests the location field with a backend from startRealServer, from typed text to a chosen place
 * with its link. A small owner component holds the location, the link and the focus flag and
 * prints the first two as text, which is what the tests read. One person is created for the whole
 * run and signed in again before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { startRealServer, type RealPerson } from '@/testing/realServer';
import { renderEventScreen } from '../testing/renderEvents';
import { LocationPlacesAutocomplete } from './LocationPlacesAutocomplete';

const backend = startRealServer();
let anna: RealPerson;
beforeAll(async () => {
  anna = await backend.person('Anna+de Vries');
});
beforeEach(() => {
  backend.signInAs(anna);
  // No toast is drawn; the calls are kept for toastTexts to read. The restore after each test ends
  // this spy, so it has to be set up again for the next one.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the text from the toast's props first, then from text1; a toast with neither gives ''.
 */
const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([params]) => String(params?.props?.content ?? params?.text1 ?? ''));

/** The owner of the field: it keeps the location and its link. */
function Owner() {
  const [value, setValue] = useState('');
  const [url, setUrl] = useState('');
  const [focus, setFocus] = useState(false);
  return (
    <>
      <LocationPlacesAutocomplete value={value} setValue={setValue} setUrl={setUrl} isFocussed={focus} setFocus={setFocus} />
      <Text testID="owner-location">{value}</Text>
      <Text testID="owner-url">{url}</Text>
    </>
  );
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('event-location-input'), text);

describe('the location field with place suggestions', () => {
  it('asks nothing for one character, and the character is the location', async () => {
    await renderEventScreen(Owner);
    type('R');
    expect(screen.getByTestId('owner-location')).toHaveTextContent('R');
    expect(screen.queryByTestId('place-suggestions')).toBeNull();
  });

  it.each([
    ['Rijks', 'rijksmuseum', 'Rijksmuseum, Museumstraat 1, 1071 XX Amsterdam, Netherlands'],
    ['dam amsterdam', 'dam-square', 'Dam, 1012 JS Amsterdam, Netherlands'],
  ])('fills in the place chosen for %j with its link', async (typed, placeId, location) => {
    await renderEventScreen(Owner);
    type(typed);
    fireEvent.press(await screen.findByTestId(`place-${placeId}`));
    await waitFor(() => expect(screen.getByTestId('owner-location')).toHaveTextContent(location));
    // The owner starts with an empty link, so a match shows that choosing the place filled it in.
    expect(String(screen.getByTestId('owner-url').props.children)).toMatch(/^https:\/\//);
    expect(toastTexts()).toContain(`Selected ${location}`);
    expect(screen.queryByTestId('place-suggestions')).toBeNull();
  });

  it('asks for the suggestions in the app language', async () => {
    await renderEventScreen(Owner, { storage: { keloSelectedLanguage: 'nl' } });
    type('Domtoren');
    // The address ends in 'Nederland', where the rows above have 'Netherlands', which shows that
    // the stored language reached the lookup.
    expect(await screen.findByText('Domtoren, Domplein 21, 3512 JC Utrecht, Nederland')).toBeTruthy();
  });

  it('keeps the link when the field is cleared or typed over, and says when nothing is found', async () => {
    await renderEventScreen(Owner);
    type('Domtoren');
    fireEvent.press(await screen.findByTestId('place-domtoren'));
    // The link starts as '', and waiting for it to change keeps the next line from reading it too
    // early.
    await waitFor(() => expect(String(screen.getByTestId('owner-url').props.children)).not.toBe(''));
    const link = String(screen.getByTestId('owner-url').props.children);

    fireEvent.press(screen.getByTestId('event-location-clear'));
    expect(screen.getByTestId('owner-location')).toHaveTextContent('');
    type('Nowhere at all');
    expect(await screen.findByText('No location suggestions found, try changing your term or use the location as is...')).toBeTruthy();
    expect(screen.getByTestId('owner-location')).toHaveTextContent('Nowhere at all');
    // Compared with the link read before the clearing: neither the clear button nor the new text
    // may change it.
    expect(screen.getByTestId('owner-url')).toHaveTextContent(link);
  });
});
