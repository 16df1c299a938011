/*
 * Drives the settings provider and its translator through a small component that records what it
 * is given on every render. Each provider test sets up storage, the session and a table loader
 * first and then mounts, because the provider reads the stored choice while it starts. After that
 * the tests act through the captured context values and check the screen, the stored code, the
 * toasts, the document language and the requests that reached the test server. The captured values
 * and the list of rendered texts live at module level, so the list is emptied before each test.
 * The last group calls the translator directly, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { Text } from 'react-native';

import { documentLanguageMemory } from '@/platform/documentLanguage.memory';
import { secretStoreMemory } from '@/platform/secretStore.memory';
import { AuthContext, type AuthContextType } from '../auth/AuthContext';
import { AuthContextProvider } from '../auth/AuthContextProvider';
import { clearTokens } from '@/lib/http/tokens';
import { startRealServer } from '@/testing/realServer';
import { translations, type TranslationTable } from '@/lib/translations';
import type { TableLoader } from '@/lib/translations/load';
import { recordToasts } from '@/testing/testSupport';
import { createTranslator } from './i18n';
import { ENGLISH, DUTCH } from './languages';
import { SettingsContext, SettingsContextProvider, type SettingsContextType } from './SettingsContext';

const backend = startRealServer();
const languagePosts = () => backend.appBodies('POST', '/updateLanguage');
let settings: SettingsContextType | undefined;
let auth: AuthContextType | undefined;
const frames: string[] = [];

/**
 * Runs during every Probe render, so the module variables hold the newest context values. That
 * matters for toggleLanguage, which decides from the language of the render it was made in: a
 * reference kept from before a switch would choose the same language again.
 */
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
const tree = (children: ReactNode = <Probe />, loadTable?: TableLoader) => (
  <AuthContextProvider>
    <SettingsContextProvider loadTable={loadTable}>{children}</SettingsContextProvider>
  </AuthContextProvider>
);

/**
 * The provider renders nothing while it loads, so finding the probe means the start-up language
 * has been settled.
 */
async function mount(loadTable?: TableLoader) {
  render(tree(<Probe />, loadTable));
  await screen.findByTestId('probe');
}

const probeText = () => screen.getByTestId('probe').props.children;

// The English table's fetch as a person offline meets it: the chunk never arrives.
const offline: TableLoader = (code) =>
  code === 'nl' ? Promise.resolve(translations.nl) : Promise.reject(new Error('chunk fetch failed'));

/** A loader whose English table arrives only when the test says so. */
function heldBack() {
  // Replaced at once, because a promise runs its executor while it is being constructed. The empty
  // function only gives the variable a value until then.
  let arrive: () => void = () => undefined;
  const english = new Promise<TranslationTable>((resolve) => {
    arrive = () => resolve(translations.en);
  });
  const loadTable: TableLoader = (code) => (code === 'en' ? english : Promise.resolve(translations.nl));
  // The async act lets the provider's waiting continuations and their state updates finish before
  // the test goes on.
  return { loadTable, arrive: () => act(async () => arrive()) };
}

async function signIn() {
  const person = await backend.person('A+B');
  backend.signInAs(person);
  return person;
}

beforeEach(() => {
  // Emptied in place, since Probe pushes to this same array.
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
    // Comparing the whole list also proves that Probe rendered once: an earlier frame with another
    // text or an empty one would add an entry.
    expect(frames).toEqual([translations.nl.general.back]);
    expect(await AsyncStorage.getItem('keloSelectedLanguage')).toBeNull();
  });

  it('shows a stored "en" from the first frame', async () => {
    await AsyncStorage.setItem('keloSelectedLanguage', 'en');
    await mount();
    expect(frames).toEqual([translations.en.general.back]);
    expect(settings?.selectedLanguage.code).toBe('en');
  });

  it('starts in Dutch when the stored English texts cannot be fetched, keeps the choice and says so', async () => {
    await AsyncStorage.setItem('keloSelectedLanguage', 'en');
    const toasts = recordToasts();
    await mount(offline);
    expect(frames).toEqual([translations.nl.general.back]);
    expect(settings?.selectedLanguage).toEqual(DUTCH);
    // The toast comes from an effect that runs after the failure count goes from 0 to 1, so it is
    // waited for. Its text is Dutch because that is the table left on screen.
    await waitFor(() => expect(toasts.texts()).toEqual([translations.nl.general.languageLoadFailed]));
    expect(await AsyncStorage.getItem('keloSelectedLanguage')).toBe('en');
  });

  it('waits for the stored language\'s texts before showing anything', async () => {
    await AsyncStorage.setItem('keloSelectedLanguage', 'en');
    const english = heldBack();
    render(tree(<Probe />, english.loadTable));
    // Reading the same key gives the provider's own read time to finish, so the missing probe
    // below is due to the texts still being held back.
    await act(async () => {
      await AsyncStorage.getItem('keloSelectedLanguage');
    });
    expect(screen.queryByTestId('probe')).toBeNull();
    await english.arrive();
    expect(frames).toEqual([translations.en.general.back]);
  });

  it('falls back to Dutch for an unknown stored code and leaves it stored', async () => {
    // No supported language has this code, so the lookup ends in Dutch. Start-up only reads the
    // storage, which is why "fr" is still there afterwards.
    await AsyncStorage.setItem('keloSelectedLanguage', 'fr');
    await mount();
    expect(settings?.selectedLanguage.code).toBe('nl');
    expect(await AsyncStorage.getItem('keloSelectedLanguage')).toBe('fr');
  });
});

describe('switching the language', () => {
  it('signed out: switches to English once its texts are there and back, storing each choice and sending nothing', async () => {
    await mount();
    expect(documentLanguageMemory.current()).toBe('nl');
    expect(settings?.getOppositeFlag()).toEqual({ isSuccess: true, data: 'gb' });
    act(() => settings?.toggleLanguage());
    await waitFor(() => expect(probeText()).toBe(translations.en.general.back));
    // What reads the texts aloud is told their language with them.
    expect(documentLanguageMemory.current()).toBe('en');
    expect(settings?.selectedLanguage).toEqual(ENGLISH);
    expect(settings?.getOppositeFlag()).toEqual({ isSuccess: true, data: 'nl' });
    // The provider does not wait for its storage write, so the stored value is polled.
    await waitFor(async () => expect(await AsyncStorage.getItem('keloSelectedLanguage')).toBe('en'));

    // Dutch is already here: back at once.
    act(() => settings?.toggleLanguage());
    // No waiting here: the provider holds the Dutch table from the start and applies it within the
    // call itself.
    expect(probeText()).toBe(translations.nl.general.back);
    expect(documentLanguageMemory.current()).toBe('nl');
    expect(settings?.selectedLanguage).toEqual(DUTCH);
    await waitFor(async () => expect(await AsyncStorage.getItem('keloSelectedLanguage')).toBe('nl'));
    // No frame showed a text of neither language, nor a key.
    expect(frames.every((text) => text === translations.nl.general.back || text === translations.en.general.back)).toBe(true);
    // Without a user token the provider returns before it makes the request.
    expect(languagePosts()).toHaveLength(0);
  });

  it('signed in: posts the whole language record', async () => {
    const person = await signIn();
    await mount();
    // The provider takes the token from a ref that an effect refreshes after rendering, so the
    // session has to be recovered and rendered before a language is chosen.
    await act(async () => {
      await auth?.recoverSession();
    });
    expect(auth?.loginState.userToken).toBeDefined();
    const english = settings!.supportedLanguages[1];
    await act(async () => {
      settings?.setLanguage(english);
    });
    await waitFor(() => expect(languagePosts()).toHaveLength(1));
    // Compared as a string, so the order of the fields and the absence of extra ones are checked
    // too.
    expect(JSON.stringify(languagePosts()[0])).toBe('{"name":"English","code":"en","flag":"gb","locale":"en-US"}');
    expect(backend.appHeaders('POST', '/updateLanguage')[0].authorization).toMatch(/^Bearer /);
    expect(await AsyncStorage.getItem('keloSelectedLanguage')).toBe('en');
    expect(backend.ctx().db.prepare('SELECT language FROM users WHERE id = ?').get(person.id)).toEqual({ language: 'en' });
  });

  it('a choice whose texts cannot be fetched keeps Dutch, stores and sends nothing, and says so in Dutch', async () => {
    // Signed in on purpose: otherwise the empty list of posts at the end would prove nothing.
    await signIn();
    const toasts = recordToasts();
    await mount(offline);
    await act(async () => {
      await auth?.recoverSession();
    });
    act(() => settings?.setLanguage(ENGLISH));
    // Waiting for the toast first shows that the failed fetch has been handled, so the checks
    // below do not pass merely by running too early.
    await waitFor(() => expect(toasts.texts()).toEqual([translations.nl.general.languageLoadFailed]));
    expect(settings?.selectedLanguage).toEqual(DUTCH);
    expect(settings?.i18n.locale).toBe('nl');
    expect(probeText()).toBe(translations.nl.general.back);
    expect(documentLanguageMemory.current()).toBe('nl');
    expect(await AsyncStorage.getItem('keloSelectedLanguage')).toBeNull();
    expect(languagePosts()).toHaveLength(0);
  });

  it('a later choice is not overruled by the earlier one arriving after it', async () => {
    const english = heldBack();
    await mount(english.loadTable);
    // English becomes choice 1 and waits for its texts; Dutch becomes choice 2 and is applied at
    // once. When English arrives, 1 no longer equals 2, so it is neither shown nor stored.
    act(() => settings?.setLanguage(ENGLISH));
    act(() => settings?.setLanguage(DUTCH));
    await english.arrive();
    expect(settings?.selectedLanguage).toEqual(DUTCH);
    expect(probeText()).toBe(translations.nl.general.back);
    await waitFor(async () => expect(await AsyncStorage.getItem('keloSelectedLanguage')).toBe('nl'));
  });

  it('ignores a record that is not one of the supported languages', async () => {
    await mount();
    // A record must match a supported one in all four fields. This one matches none, so the call
    // returns before anything is fetched, stored or counted as a choice.
    act(() => settings?.setLanguage({ name: 'Français', code: 'fr', flag: 'fr', locale: 'fr-FR' }));
    expect(settings?.selectedLanguage.code).toBe('nl');
    expect(await AsyncStorage.getItem('keloSelectedLanguage')).toBeNull();
  });

  it('hands out a copy of the supported languages', async () => {
    await mount();
    // The getter builds a new array on each read, so this shortens only a temporary list and the
    // next read has two entries again.
    settings!.supportedLanguages.pop();
    expect(settings!.supportedLanguages).toHaveLength(2);
  });
});

describe('translation object', () => {
  // "responses" has no zero form, so a count of 0 tries "zero", then settles on "other" and gives
  // "0 responses".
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
    // "firstname" does not fill "firstName". The missing value becomes an empty text, which leaves
    // the two spaces around it side by side.
    expect(i18n.t('greeting' as never, { firstname: 'Anna', count: 2 })).toBe('Hello  and 2');
    // The raw entry keeps its placeholders and all its forms; pluralOf relies on this to see which
    // forms exist.
    expect(i18n.get('responses')).toEqual(tables.en.responses);
  });
});
