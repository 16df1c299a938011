/*
 * Gives the Dutch texts for a tab that could not be loaded: what went wrong, what to check, and
 * how to try again.
 */
import type tabError from '../../en/shared/tabError';
import type { Widen } from '../../types';

/**
 * There are two texts for the retry action: retry is the short form, and retryLabel says what is
 * loaded again, so it can be understood without the title and message around it.
 */
const tabFout: Widen<typeof tabError> = {
  title: 'Er ging iets mis',
  message: 'Dit deel van de app kon niet worden geladen. Controleer je verbinding en probeer het opnieuw.',
  retry: 'Opnieuw proberen',
  retryLabel: 'Dit tabblad opnieuw laden',
};

export default tabFout;
