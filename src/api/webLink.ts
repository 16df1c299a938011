// Shared by the app and the backend: an event's location link is only ever a web address, so a
// stored link can never start a script, a phone call or another app's scheme.
const WEB_LINK = /^https?:\/\/[^\s/?#@]+[^\s]*$/i;

/** True for an http(s) address with a host. */
export function isWebLink(url: string | null | undefined): url is string {
  return typeof url === 'string' && WEB_LINK.test(url.trim()) && url.trim() === url;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A social-media link as people enter it: a web address, or an address or account name without any
 * scheme ("instagram.com/anna", "@anna"). Any other scheme (`javascript:`, `tel:`, another app's) is
 * refused, since the link is opened and written into phones' address books.
 */
export function isSafeProfileLink(value: string | null | undefined): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  return SCHEME.test(value.trim()) ? isWebLink(value.trim()) : true;
}
