import type screens from '../en/screens';
import type { Widen } from '../types';
import signinNl from './screens/signin';
import homeNl from './screens/home';

const schermen: Widen<typeof screens> = {
  ...signinNl,
  ...homeNl,
};

export default schermen;
