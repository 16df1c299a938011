import type { ShowSystemAlert } from './systemAlert';

// react-native-web's Alert is a no-op, so the browser's own dialog stands in.
export const showSystemAlert: ShowSystemAlert = (message) => {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
};
