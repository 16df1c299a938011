export { SettingsContext, SettingsContextProvider, useSettings, type SettingsContextType } from './SettingsContext';
export { createTranslator, pluralOf, type Translator, type TranslateParams } from './i18n';
export {
  DUTCH,
  ENGLISH,
  LANGUAGE_STORAGE_KEY,
  SUPPORTED_LANGUAGES,
  findSupportedLanguage,
  type LanguageOption,
} from './languages';
