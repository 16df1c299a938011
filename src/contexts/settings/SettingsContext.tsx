import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { updateLanguage } from '@/api/endpoints/settings';
import { documentLanguage } from '@/platform/documentLanguage';
import { instantRead } from '@/platform/instantRead';
import { AuthContext } from '../auth/AuthContext';
import { FailureWordsContext } from '@/lib/hooks/failureWords';
import { useLatest } from '@/lib/hooks/useLatest';
import { useMountedRef } from '@/lib/hooks/useMountedRef';
import { useApiClient } from '@/lib/http/apiClientContext';
import { setRequestLanguage } from '@/lib/http/language';
import { failure, successWith, type OperationResult } from '@/lib/OperationResult';
import { loadTable as loadTranslationTable, type TableLoader } from '@/lib/translations/load';
import nl from '@/lib/translations/nl';
import type { TranslationTable } from '@/lib/translations';
import { showToast } from '@/lib/utils/toast';
import { createTranslator, type Translator } from './i18n';
import {
  DUTCH,
  ENGLISH,
  findSupportedLanguage,
  LANGUAGE_STORAGE_KEY,
  SUPPORTED_LANGUAGES,
  type LanguageOption,
} from './languages';

export type SettingsContextType = {
  supportedLanguages: LanguageOption[];
  selectedLanguage: LanguageOption;
  setLanguage(language: LanguageOption): void;
  toggleLanguage(): void;
  getOppositeFlag(): OperationResult<string>;
  i18n: Translator;
};

/** The language service; no value outside `SettingsContextProvider`. */
export const SettingsContext = createContext<SettingsContextType | undefined>(undefined);

export function useSettings(): SettingsContextType {
  const value = useContext(SettingsContext);
  if (!value) throw new Error('useSettings must be used inside SettingsContextProvider');
  return value;
}

/** The language a stored code names; Dutch for none or one the app does not know. */
const storedLanguage = (stored: string | null): LanguageOption =>
  SUPPORTED_LANGUAGES.find((option) => option.code === stored) ?? DUTCH;

async function readStoredLanguage(): Promise<LanguageOption> {
  try {
    return storedLanguage(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY));
  } catch {
    return DUTCH;
  }
}

/** The stored language where the storage tells it at once (a web page's), else `undefined`. */
function storedLanguageAtOnce(): LanguageOption | undefined {
  const stored = instantRead.plain(LANGUAGE_STORAGE_KEY);
  return stored === undefined ? undefined : storedLanguage(stored);
}

/** The language on screen and its texts, changed together so that no frame mixes them. */
type Shown = { language: LanguageOption; table: TranslationTable };

export type SettingsContextProviderProps = {
  children: ReactNode;
  /** Fetches a language's texts; the app's own loader unless a test needs one that fails. */
  loadTable?: TableLoader;
};

export function SettingsContextProvider({ children, loadTable = loadTranslationTable }: SettingsContextProviderProps) {
  const [shown, setShown] = useState<Shown>({ language: DUTCH, table: nl });
  const selectedLanguage = shown.language;
  // A new translation object per language, so that readers memoising on it follow a switch. It
  // holds only the shown table: the others may not have been fetched.
  const i18n = useMemo(
    () => createTranslator(shown.language.code, { [shown.language.code]: shown.table }),
    [shown],
  );
  // Dutch ships with the app: a start known at once to be in Dutch draws its first screen without
  // a wait. Any other start reads the storage and fetches the texts first.
  const [startsReady] = useState(() => storedLanguageAtOnce()?.code === DUTCH.code);
  const [loading, setLoading] = useState(!startsReady);
  // Counts the languages that could not be fetched, so that each failure is told once the
  // toast outlet underneath is there (at start-up it mounts only after the first render).
  const [failedLoads, setFailedLoads] = useState(0);
  const userToken = useContext(AuthContext)?.loginState.userToken;
  const client = useApiClient();
  const latest = useRef({ userToken, client, loadTable });
  useEffect(() => {
    latest.current = { userToken, client, loadTable };
  });
  // The tables this provider has fetched, so that switching to one again needs no wait.
  const tables = useRef(new Map<string, TranslationTable>([[DUTCH.code, nl]]));
  // Only the latest choice is applied: a slower fetch of an earlier one must not overrule it.
  const latestChoice = useRef(0);
  const mounted = useMountedRef();

  const fetchTable = useCallback(async (code: string) => {
    const held = tables.current.get(code);
    if (held) return held;
    const table = await latest.current.loadTable(code);
    tables.current.set(code, table);
    return table;
  }, []);

  useEffect(() => {
    if (startsReady) return;
    let active = true;
    (async () => {
      const stored = await readStoredLanguage();
      let next: Shown = { language: DUTCH, table: nl };
      let failed = false;
      try {
        next = { language: stored, table: await fetchTable(stored.code) };
      } catch {
        // Dutch ships with the app; the stored choice stays, so the next start tries it again.
        failed = true;
      }
      if (!active) return;
      setShown(next);
      if (failed) setFailedLoads((count) => count + 1);
      setLoading(false);
    })();
    return () => {
      active = false;
    };
  }, [fetchTable, startsReady]);

  useEffect(() => {
    documentLanguage.set(shown.language.code);
    setRequestLanguage(shown.language.code);
  }, [shown.language.code]);

  // Told once per failure, in the language that stays on screen.
  const shownI18n = useLatest(i18n);
  useEffect(() => {
    if (failedLoads > 0) showToast(shownI18n.current.t('general.languageLoadFailed'));
  }, [failedLoads, shownI18n]);

  const saveLanguageInDatabase = useCallback((language: LanguageOption) => {
    const { userToken: token, client: http } = latest.current;
    if (!token) return;
    updateLanguage(http, {
      name: language.name,
      code: language.code,
      flag: language.flag,
      locale: language.locale,
    }).catch(() => undefined);
  }, []);

  const setLanguage = useCallback(
    (language: LanguageOption) => {
      const supported = findSupportedLanguage(language);
      if (!supported) return;
      const choice = ++latestChoice.current;
      const apply = (table: TranslationTable) => {
        if (!mounted.current || choice !== latestChoice.current) return;
        AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, supported.code).catch(() => undefined);
        saveLanguageInDatabase(supported);
        setShown({ language: supported, table });
      };
      const held = tables.current.get(supported.code);
      if (held) {
        apply(held);
        return;
      }
      // Nothing is stored or sent until the texts are here: a language that cannot be shown is not chosen.
      fetchTable(supported.code).then(apply, () => {
        if (mounted.current && choice === latestChoice.current) setFailedLoads((count) => count + 1);
      });
    },
    [fetchTable, mounted, saveLanguageInDatabase],
  );

  const value = useMemo<SettingsContextType>(
    () => ({
      // A fresh list on every read: a reader that changes it changes nothing here.
      get supportedLanguages() {
        return [...SUPPORTED_LANGUAGES];
      },
      selectedLanguage,
      setLanguage,
      toggleLanguage() {
        if (selectedLanguage.code === DUTCH.code) setLanguage(ENGLISH);
        else if (selectedLanguage.code === ENGLISH.code) setLanguage(DUTCH);
      },
      getOppositeFlag() {
        if (selectedLanguage.code === DUTCH.code) return successWith(ENGLISH.flag);
        if (selectedLanguage.code === ENGLISH.code) return successWith(DUTCH.flag);
        return failure('Unable to give opposite due to unknown currently selected language');
      },
      i18n,
    }),
    [i18n, selectedLanguage, setLanguage],
  );

  const failureWords = i18n.t('general.failedToast');
  if (loading) return null;
  return (
    <SettingsContext.Provider value={value}>
      <FailureWordsContext.Provider value={failureWords}>{children}</FailureWordsContext.Provider>
    </SettingsContext.Provider>
  );
}
