import type { SharedCode } from './sharedCode';

export const sharedCode: SharedCode = {
  loadBeforeOnDemandCode() {},
};
