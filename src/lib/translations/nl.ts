/*
 * Builds the complete Dutch table by joining the shared texts and the screen texts into one flat
 * set of top-level groups. The TranslationTable annotation makes the compiler check the joined
 * result, and load.ts hands this same object out for the code "nl".
 */
import schermen from './nl/screens';
import gedeeld from './nl/shared';
import type { TranslationTable } from './types';

/**
 * The spread is shallow and the screens come last: if both sides had a top-level group of the same
 * name, the screens' group would replace the shared one whole, without merging the texts inside.
 * Group names therefore have to differ between the two.
 */
const nl: TranslationTable = { ...gedeeld, ...schermen };

/**
 * load.ts imports this statically and wraps it in a resolved promise, so every text added to the
 * Dutch table adds to the app's first download.
 */
export default nl;
