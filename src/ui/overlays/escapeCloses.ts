import { Platform } from 'react-native';

// The sheets open in a browser, the last opened last: Escape closes the top one only, as it does
// a browser's own dialogs. Phones have no such key, so nothing listens there.
const open: (() => void)[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent) {
  const close = open.at(-1);
  if (event.key !== 'Escape' || !close) return;
  event.preventDefault();
  close();
}

/** Lets Escape call `close` while this overlay is the top one; the returned function lets go. */
export function closeOnEscape(close: () => void): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  open.push(close);
  if (!listening) {
    document.addEventListener('keydown', onKeyDown);
    listening = true;
  }
  return () => {
    const index = open.lastIndexOf(close);
    if (index >= 0) open.splice(index, 1);
  };
}
