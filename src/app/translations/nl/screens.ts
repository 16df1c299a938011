import type screens from '../en/screens';
import type { Widen } from '../types';
import aanmelden from './screens/signin';

const schermen: Widen<typeof screens> = {
  ...aanmelden,
};

export default schermen;
