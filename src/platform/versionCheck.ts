/** What the home screen needs to know about the store: is a newer version of the app out? */
export type VersionCheckInput = {
  /** The running app's version, such as "2.7.0". */
  currentVersion: string;
  /** Address of the app's listing in the iOS app store. */
  appStoreUrl: string;
  /** Address of the app's listing in the Android app store. */
  playStoreUrl: string;
  /** Store country to ask, such as "NL". */
  country: string;
};

/** "new": the store holds a newer version; "current": it does not; "none": there is no store here. */
export type VersionCheckResult = { result: 'new' | 'current' | 'none'; storeUrl?: string };

export interface VersionCheck {
  /** Rejects when the store cannot be asked (no network, listing not found). */
  check(input: VersionCheckInput): Promise<VersionCheckResult>;
}

export declare const versionCheck: VersionCheck;
