/** The one id of the keyboard's accessory bar on iOS; every text input of a form names it. */
export const inputAccessoryViewId = 'iosInputAccessoryViewId';
