import type screens from '../en/screens';
import type { Widen } from '../types';

const schermen: Widen<typeof screens> = {};

export default schermen;
