/*
 * Gathers the Dutch text tables that are not tied to one screen into a single object. Four of them
 * come by name from the data field module, the other six are default exports of their own modules.
 * The English import is type-only, so it shapes the object at compile time and loads nothing at
 * run time.
 */
import type shared from '../en/shared';
import type { Widen } from '../types';
import { dataType, formValidation, invalid, placeholder } from './shared/dataFields';
import dialog from './shared/dialog';
import general from './shared/general';
import notificationLandingScreen from './shared/notificationLandingScreen';
import notificationMessage from './shared/notificationMessage';
import serverMessage from './shared/serverMessage';
import tabError from './shared/tabError';

/**
 * Shorthand properties turn the import names into the lookup keys: a text is reached as
 * dialog.logout.title because the import above is called dialog. Renaming an import here therefore
 * renames the key, whatever the module calls its own table.
 */
const gedeeld: Widen<typeof shared> = {
  general,
  dataType,
  placeholder,
  formValidation,
  invalid,
  dialog,
  notificationMessage,
  notificationLandingScreen,
  tabError,
  serverMessage,
};

/**
 * The Dutch local name stays inside the module; a default import picks its own name.
 */
export default gedeeld;
