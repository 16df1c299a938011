/** Tells the platform the language the app's texts are in, for what reads them aloud. */
export interface DocumentLanguage {
  set(code: string): void;
}

// Metro picks documentLanguage.native.ts or documentLanguage.web.ts, Jest documentLanguage.memory.ts;
// this file only gives the type checker the shared shape.
export declare const documentLanguage: DocumentLanguage;
