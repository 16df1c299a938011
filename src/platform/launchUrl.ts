/** The platform's linking facility as the router needs it. */
export interface LaunchLinks {
  /** The URL that opened the app, or null. */
  getInitialUrl(): Promise<string | null>;
  /** The app's own scheme URL for a path, as the platform forms it. */
  createAppUrl(path: string): string;
}

export declare const launchLinks: LaunchLinks;
