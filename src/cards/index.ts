// What other areas may use of this one; everything else here is internal.
export type { ContactDataMap } from './records';
