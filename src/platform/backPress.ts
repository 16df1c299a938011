/**
 * The person's own "back" (Android's back button, the browser's back), offered to a taker before
 * the screens get it: an open sheet closes on it instead of the screen going back a step.
 */
export interface BackPress {
  /**
   * Offers every back to `take` while subscribed, the newest taker first; a back it takes (it
   * returns true) goes no further. Gives the unsubscribe.
   */
  subscribe(take: () => boolean): () => void;
}

export declare const backPress: BackPress;
