import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { updateLanguage } from '@/api/endpoints/settings';
import { AuthContext } from '../auth/AuthContext';
import { useApiClient } from '@/lib/http/apiClientContext';
import { failure, successWith, type OperationResult } from '@/lib/OperationResult';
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

async function readStoredLanguage(): Promise<LanguageOption> {
  try {
    const stored = await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY);
    return SUPPORTED_LANGUAGES.find((option) => option.code === stored) ?? DUTCH;
  } catch {
    return DUTCH;
  }
}

export function SettingsContextProvider({ children }: { children: ReactNode }) {
  const [selectedLanguage, setSelectedLanguage] = useState<LanguageOption>(ENGLISH);
  // A new translation object per language, so that readers memoising on it follow a switch.
  const i18n = useMemo(() => createTranslator(selectedLanguage.code), [selectedLanguage]);
  const [loading, setLoading] = useState(true);
  const userToken = useContext(AuthContext)?.loginState.userToken;
  const client = useApiClient();
  const latest = useRef({ userToken, client });
  useEffect(() => {
    latest.current = { userToken, client };
  });

  useEffect(() => {
    let active = true;
    readStoredLanguage().then((language) => {
      if (!active) return;
      setSelectedLanguage(language);
      setLoading(false);
    });
    return () => {
      active = false;
    };
  }, []);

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
      AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, supported.code).catch(() => undefined);
      saveLanguageInDatabase(supported);
      setSelectedLanguage(supported);
    },
    [saveLanguageInDatabase],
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

  if (loading) return null;
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}
