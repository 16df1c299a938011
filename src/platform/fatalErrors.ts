export type UncaughtErrorHandler = (error: unknown, isFatal: boolean) => void;

/** Installs the app's handler for uncaught errors in place of the platform's own handling. */
export declare function installUncaughtErrorHandler(handler: UncaughtErrorHandler): void;
