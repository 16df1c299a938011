/*
 * Appends a script element for each marker found in the page and resolves with nothing once they
 * have all loaded. One failed load rejects the whole. Where there is no document it resolves at
 * once.
 */
import { keptUntilFailure } from '@/lib/utils/concurrency';
import type { SharedCode } from './sharedCode';

/** The page's marker for a script it does not load at once (written by the web export). */
const MARKER = 'meta[name="kelo-shared-script"]';

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      // Taken out again, so that a new attempt does not pile up dead elements in the head.
      script.remove();
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

const loadShared = keptUntilFailure(() =>
  Promise.all(
    Array.from(document.querySelectorAll<HTMLMetaElement>(MARKER))
      .map((meta) => meta.content)
      .filter(Boolean)
      .map(loadScript),
  ).then(() => undefined),
);

export const sharedCode: SharedCode = {
  load: () => (typeof document === 'undefined' ? Promise.resolve() : loadShared()),
};
