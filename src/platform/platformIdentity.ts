/** Which phone platform the app runs as. The web build behaves as the Android build. */
export interface PlatformIdentity {
  isAndroid(): boolean;
  isIos(): boolean;
}

export declare const isAndroid: PlatformIdentity['isAndroid'];
export declare const isIos: PlatformIdentity['isIos'];
