import { createContext } from 'react';

import nl from '../translations/nl';

/**
 * The translated words a failed submit shows when the backend gave no reason of its own. The
 * language service provides them in the language on screen; Dutch, the app's default, otherwise.
 */
export const FailureWordsContext = createContext<string>(nl.general.failedToast);
