// Sections that many screens share: general words, data kinds, dialogs, notification texts.
import { dataType, formValidation, invalid, placeholder } from './shared/dataFields';
import dialog from './shared/dialog';
import general from './shared/general';
import notificationLandingScreen from './shared/notificationLandingScreen';
import notificationMessage from './shared/notificationMessage';
import serverMessage from './shared/serverMessage';
import tabError from './shared/tabError';

/**
 * Shorthand properties make each import's name its key, so renaming an import moves its texts. The
 * four exports of dataFields sit side by side here, without a dataFields level: the day message is
 * at formValidation.date.day.
 */
const shared = {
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

export default shared;
