import type { LaunchLinks } from './launchUrl';

let initialUrl: string | null = null;

export const launchLinks: LaunchLinks = {
  getInitialUrl: async () => initialUrl,
  createAppUrl: (path) => `kelo://${path.replace(/^\/+/, '')}`,
};

/** Test controls. */
export const launchLinksMemory = {
  setInitialUrl(url: string | null) {
    initialUrl = url;
  },
};
