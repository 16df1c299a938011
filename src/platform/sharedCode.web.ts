import type { SharedCode } from './sharedCode';

/** The page's marker for a script it does not load at once (written by the web export). */
const MARKER = 'meta[name="kelo-shared-script"]';

type BundleLoader = (path: string) => Promise<void>;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

export const sharedCode: SharedCode = {
  loadBeforeOnDemandCode() {
    if (typeof document === 'undefined') return;
    const sources = Array.from(document.querySelectorAll<HTMLMetaElement>(MARKER)).map((meta) => meta.content).filter(Boolean);
    if (sources.length === 0) return;
    // The bundler's runtime fetches each on-demand chunk through this global and looks it up at
    // every fetch, so a wrapper set before the first fetch sees them all.
    const global = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
    const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
    const loadBundle = global[key] as BundleLoader | undefined;
    if (typeof loadBundle !== 'function') return;
    let shared: Promise<void> | undefined;
    const loadShared = () => {
      // A failed fetch is tried again with the next screen that needs it.
      shared ??= Promise.all(sources.map(loadScript)).then(
        () => undefined,
        (error: unknown) => {
          shared = undefined;
          throw error;
        },
      );
      return shared;
    };
    global[key] = ((path: string) => loadShared().then(() => loadBundle(path))) satisfies BundleLoader;
  },
};
