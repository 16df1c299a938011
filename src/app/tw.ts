/*
 * Creates the shared twrnc instance from the app's theme, so class names resolve to its colours,
 * fonts and sizes.
 */
import { create } from 'twrnc';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const tw = create(require('./theme.js'));

export default tw;
