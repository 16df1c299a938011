import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import MainScreen from '@/home/MainScreen';
import { navigationRef } from '@/lib/navigation';
import { startRealServer } from '@/testing/realServer';
import { renderStack } from '@/testing/testSupport';
import { settle, signInReal } from '../testing/renderSettings';
import { FAQScreen } from './FAQScreen';

const backend = startRealServer();

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const openTab = () => {
  const main = navigationRef.getRootState()?.routes.find((route) => route.name === 'Main');
  return main?.state?.routes[main.state.index ?? 0]?.name;
};

describe('the questions screen on the app stack', () => {
  it('returns from the contacts link to the tab screen below, without a second one', async () => {
    await signInReal(backend);
    // Both permissions were refused earlier, so the home tab opens no ask of its own on top.
    await AsyncStorage.multiSet([
      ['permissionToContacts', JSON.stringify('denied')],
      ['permissionToNotifications', JSON.stringify('undetermined')],
    ]);
    await renderStack([
      { name: 'Main', component: MainScreen as ComponentType, initialParams: { currentTab: 'Dashboard' } },
      { name: 'FAQScreen', component: FAQScreen },
    ]);

    // Home tab, then the questions widget.
    fireEvent.press(await screen.findByTestId('feedback-widget', {}, { timeout: 10_000 }));
    await screen.findByText('What is Kelo for?');
    expect(stackNames()).toEqual(['Main', 'FAQScreen']);

    fireEvent.press(screen.getByText('What is Kelo for?'));
    await act(async () => {
      fireEvent.press(screen.getByText('contacts'));
    });

    await waitFor(() => expect(stackNames()).toEqual(['Main']));
    expect(openTab()).toBe('Contacts');
    expect(navigationRef.canGoBack()).toBe(true); // back within the tabs, to the home tab it started on

    // The home tab is still the one it was: its widget opens the questions once more, on top.
    fireEvent.press(screen.getByTestId('tab-dashboard'));
    fireEvent.press(await screen.findByTestId('feedback-widget'));
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'FAQScreen']));
    // The home tab's start-of-session loading ends with the phone-contact records.
    await waitFor(() => expect(backend.appRequests().some((request) => request.path === '/allnativesyncs')).toBe(true));
    await settle();
  });
});
