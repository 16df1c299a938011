/*
 * Holds the shared Dutch texts, with the keys dictated by the English counterpart.
 */
import type shared from '../en/shared';
import type { Widen } from '../types';

const gedeeld: Widen<typeof shared> = {
  general: {
    back: 'Terug',
  },
};

export default gedeeld;
