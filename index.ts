/*
 * Starts the app by handing its root component to the platform's registration.
 */
import { registerRoot } from './src/platform/registerRoot';

import App from './src/app/App';

registerRoot(App);
