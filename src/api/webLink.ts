// Shared by the app and the backend: an event's location link is only ever a web address, so a
// stored link can never start a script, a phone call or another app's scheme.
const WEB_LINK = /^https?:\/\/[^\s/?#@]+[^\s]*$/i;

/** True for an http(s) address with a host. */
export function isWebLink(url: string | null | undefined): url is string {
  return typeof url === 'string' && WEB_LINK.test(url.trim()) && url.trim() === url;
}
