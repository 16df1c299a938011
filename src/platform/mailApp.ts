import type { MailAppWay } from './mailAppWay';

export type { MailAppWay };

/**
 * Asks the platform to open the mail app's inbox. Answers false when nothing could be opened and
 * the screen should say which mailbox to open instead.
 */
export type OpenMailApp = () => Promise<boolean>;

export declare const openMailApp: OpenMailApp;
