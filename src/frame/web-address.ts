/**
 * Checks for addresses that come from outside the portal (the back end, a build setting) before
 * the page opens or links them.
 */

const WEB_PROTOCOLS = ['http:', 'https:'];

/** An absolute http or https address, as the browser would read it; anything else is refused. */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  try {
    const url = new URL(value);
    return WEB_PROTOCOLS.includes(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

export function isWebAddress(value: unknown): boolean {
  return webAddress(value) !== null;
}

/** A scheme ("javascript:", "https:") or a second slash ("//host", "/\host") that names a host. */
const NAMES_ANOTHER_PLACE = /^(?:[a-z][a-z\d+.-]*:|[\\/]{2})/i;

/**
 * The address of a file that the back end names by its path on the file host: the host's
 * address followed directly by the path. A path that carries a scheme or another host, or that
 * would leave the file host once joined, gives no address; so does a file host that is not a
 * web address. `page` is the page's own address, against which a relative file host is read.
 */
export function fileAddress(fileHost: string, path: unknown, page: string): string | null {
  if (typeof path !== 'string' || path.trim() === '' || NAMES_ANOTHER_PLACE.test(path.trim())) {
    return null;
  }
  try {
    const host = new URL(fileHost, page);
    if (!WEB_PROTOCOLS.includes(host.protocol)) {
      return null;
    }
    const joined = new URL(host.href + path);
    return joined.origin === host.origin ? joined.href : null;
  } catch {
    return null;
  }
}
