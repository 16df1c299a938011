/**
 * The code that the screens fetched on demand share with each other. The web export names it in
 * the page (see `scripts/export-web.mjs`) instead of loading it with the first screen. Every
 * on-demand fetch of the app waits for it first: the bundler may place a fetched module itself in
 * it and then fetch nothing. A phone has all of its code in its bundle.
 */
export interface SharedCode {
  /**
   * Settles once the shared code is there; a failed fetch is tried again at the next call. `part`
   * names the code the caller fetches next (an area's screen, the signed-in routes, the area
   * contexts): the app ignores it, and a test can hold that part back by it.
   */
  load(part?: string): Promise<void>;
}

export declare const sharedCode: SharedCode;
