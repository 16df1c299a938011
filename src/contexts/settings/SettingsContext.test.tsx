import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { Text } from 'react-native';

import { secretStoreMemory } from '@/platform/secretStore.memory';
import { AuthContext, type AuthContextType } from '../auth/AuthContext';
import { AuthContextProvider } from '../auth/AuthContextProvider';
import { clearTokens } from '@/lib/http/tokens';
import { startRealServer } from '@/testing/realServer';
import { translations } from '@/lib/translations';
import { createTranslator } from './i18n';
import { SettingsContext, SettingsContextProvider, type SettingsContextType } from './SettingsContext';

const backend = startRealServer();
const languagePosts = () => backend.appBodies('POST', '/updateLanguage');
let settings: SettingsContextType | undefined;
let auth: AuthContextType | undefined;
const frames: string[] = [];

function seen(values: { settings?: SettingsContextType; auth?: AuthContextType }) {
  settings = values.settings;
  auth = values.auth;
}

function Probe() {
  const current = { settings: useContext(SettingsContext), auth: useContext(AuthContext) };
  seen(current);
  const settings = current.settings;
  const text = settings?.i18n.t('general.back') ?? '';
  frames.push(text);
  return <Text testID="probe">{text}</Text>;
}

// The language provider with the session it reads, and nothing the language change would reload.
const tree = (children: ReactNode = <Probe />) => (
  <AuthContextProvider>
    <SettingsContextProvider>{children}</SettingsContextProvider>
  </AuthContextProvider>
);

async function mount() {
  render(tree());
  await screen.findByTestId('probe');
}

beforeEach(() => {
  frames.length = 0;
  settings = undefined;
  clearTokens();
  secretStoreMemory.reset();
});

describe('language at start-up', () => {
  it('starts in Dutch on the first run and stores nothing', async () => {
    await mount();
    expect(settings?.selectedLanguage).toEqual({ name: 'Nederlands', code: 'nl', flag: 'nl', locale: 'nl-NL' });
    expect(settings?.i18n.locale).toBe('nl');
    expect(frames).toEqual([translations.nl.general.back]);
    expect(await AsyncStorage.getItem('keloSelectedLanguage')).toBeNull();
  });

  it('shows a stored "en" from the first frame', async () => {
    await AsyncStorage.setItem('keloSelectedLanguage', 'en');
    await mount();
    expect(frames).toEqual([translations.en.general.back]);
    expect(settings?.selectedLanguage.code).toBe('en');
  });

  it('falls back to Dutch for an unknown stored code and leaves it stored', async () => {
    await AsyncStorage.setItem('keloSelectedLanguage', 'fr');
    await mount();
    expect(settings?.selectedLanguage.code).toBe('nl');
    expect(await AsyncStorage.getItem('keloSelectedLanguage')).toBe('fr');
  });
});

describe('switching the language', () => {
  it('signed out: stores the code, switches at once and sends nothing', async () => {
    await mount();
    expect(settings?.getOppositeFlag()).toEqual({ isSuccess: true, data: 'gb' });
    act(() => settings?.toggleLanguage());
    expect(screen.getByTestId('probe').props.children).toBe(translations.en.general.back);
    expect(settings?.getOppositeFlag()).toEqual({ isSuccess: true, data: 'nl' });
    await waitFor(async () => expect(await AsyncStorage.getItem('keloSelectedLanguage')).toBe('en'));
    expect(languagePosts()).toHaveLength(0);
  });

  it('signed in: posts the whole language record', async () => {
    const person = await backend.person('A+B');
    backend.signInAs(person);
    await mount();
    await act(async () => {
      await auth?.recoverSession();
    });
    expect(auth?.loginState.userToken).toBeDefined();
    const english = settings!.supportedLanguages[1];
    await act(async () => {
      settings?.setLanguage(english);
    });
    await waitFor(() => expect(languagePosts()).toHaveLength(1));
    expect(JSON.stringify(languagePosts()[0])).toBe('{"name":"English","code":"en","flag":"gb","locale":"en-US"}');
    expect(backend.appHeaders('POST', '/updateLanguage')[0].authorization).toMatch(/^Bearer /);
    expect(await AsyncStorage.getItem('keloSelectedLanguage')).toBe('en');
    expect(backend.ctx().db.prepare('SELECT language FROM users WHERE id = ?').get(person.id)).toEqual({ language: 'en' });
  });

  it('ignores a record that is not one of the supported languages', async () => {
    await mount();
    act(() => settings?.setLanguage({ name: 'Français', code: 'fr', flag: 'fr', locale: 'fr-FR' }));
    expect(settings?.selectedLanguage.code).toBe('nl');
    expect(await AsyncStorage.getItem('keloSelectedLanguage')).toBeNull();
  });

  it('hands out a copy of the supported languages', async () => {
    await mount();
    settings!.supportedLanguages.pop();
    expect(settings!.supportedLanguages).toHaveLength(2);
  });
});

describe('translation object', () => {
  const tables = {
    en: {
      showCards: { zero: 'Found {{count}} cards', one: 'View card ({{count}})', other: 'View cards ({{count}})' },
      responses: { one: '{{count}} response', other: '{{count}} responses' },
      greeting: 'Hello {{firstName}} and %{count}',
    },
  };

  it.each([
    ['showCards', 0, 'Found 0 cards'],
    ['showCards', 1, 'View card (1)'],
    ['showCards', 5, 'View cards (5)'],
    ['responses', 0, '0 responses'],
  ])('%s with count %i gives "%s"', (key, count, text) => {
    const i18n = createTranslator('en', tables);
    // The test tables are not the app's, so their keys are outside TranslationKey.
    expect(i18n.t(key as never, { count })).toBe(text);
  });

  it('fills both placeholder forms, case-sensitively, and shows a missing one as nothing', () => {
    const i18n = createTranslator('en', tables);
    expect(i18n.t('greeting' as never, { firstName: 'Anna', count: 2 })).toBe('Hello Anna and 2');
    expect(i18n.t('greeting' as never, { firstname: 'Anna', count: 2 })).toBe('Hello  and 2');
    expect(i18n.get('responses')).toEqual(tables.en.responses);
  });
});
