/** What a share sheet is handed: a text, and the link on its own where the platform keeps it apart. */
export type ShareContent = { title?: string; message: string; url?: string };

/**
 * How a share ended: handed on, closed by the person, or not possible here (a browser without
 * the Web Share facility, or one that refuses it), so the caller offers another way.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The platform's share sheet as the app needs it. */
export interface ShareSheet {
  share(content: ShareContent, options?: { dialogTitle?: string }): Promise<ShareOutcome>;
}

export declare const shareSheet: ShareSheet;
