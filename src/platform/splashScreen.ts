/** Control of the platform splash screen shown while the app starts. */
export interface SplashControl {
  keepVisible(): void;
  hide(): void;
}

export declare const splashControl: SplashControl;
