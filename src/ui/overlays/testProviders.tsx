// Test support for the overlay controls: the real session and language providers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthContextProvider } from '../../app/auth/AuthContextProvider';
import { LANGUAGE_STORAGE_KEY } from '../../app/settings/languages';
import { SettingsContextProvider } from '../../app/settings/SettingsContext';
import { Text } from '../components/Text';

export async function renderInApp(children: ReactNode, { language = 'en' } = {}) {
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, language);
  const view = render(
    <AuthContextProvider>
      <SettingsContextProvider>
        <Text testID="providers-ready" />
        {children}
      </SettingsContextProvider>
    </AuthContextProvider>,
  );
  // The language provider renders once the stored choice has been read.
  await screen.findByTestId('providers-ready');
  return view;
}
