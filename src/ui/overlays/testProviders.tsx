// Test support for the overlay controls: the app's providers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LANGUAGE_STORAGE_KEY } from '@/contexts/settings/languages';
import { Text } from '../components/Text';
import { AppProviders } from '../AppProviders';
import { makeQueryClient } from '@/testing/queryClient';

export async function renderInApp(children: ReactNode, { language = 'en' } = {}) {
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, language);
  const view = render(
    <AppProviders queryClient={makeQueryClient()}>
      <Text testID="providers-ready" />
      {children}
    </AppProviders>,
  );
  // The language provider renders once the stored choice has been read.
  await screen.findByTestId('providers-ready');
  return view;
}
