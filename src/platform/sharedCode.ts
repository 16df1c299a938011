/**
 * The code that the screens fetched on demand share with each other. The web export names it in
 * the page (see `scripts/export-web.mjs`) instead of loading it with the first screen; it is
 * fetched before the first screen that needs it. A phone has all of its code in its bundle.
 */
export interface SharedCode {
  /** From now on, every on-demand fetch waits until the shared code is there. */
  loadBeforeOnDemandCode(): void;
}

export declare const sharedCode: SharedCode;
