import { errorText } from './debug_log';

/** The part of the browser window that opens addresses; tests pass their own. */
export interface UrlOpener {
  open(url: string, target: string, features: string): unknown;
  readonly location: { assign(url: string): void };
}

// Addresses come from what users type, so only these schemes are ever opened.
const NEW_WINDOW_SCHEMES = new Set(['http:', 'https:']);
const HANDLER_SCHEMES = new Set(['mailto:', 'tel:']);

function browserOpener(): UrlOpener {
  if (typeof window === 'undefined') throw new Error('no browser window to open it in');
  return window;
}

function launch(url: URL, opener: UrlOpener): void {
  if (NEW_WINDOW_SCHEMES.has(url.protocol)) {
    // With noopener the browser gives no window back, so a blocked pop-up is not a failure.
    opener.open(url.href, '_blank', 'noopener,noreferrer');
  } else if (HANDLER_SCHEMES.has(url.protocol)) {
    opener.location.assign(url.href);
  } else {
    throw new Error(`the scheme "${url.protocol}" is not allowed`);
  }
}

/**
 * Opens a web page in a new window, or an e-mail or telephone address in its handler. Fails with
 * "Could not launch <address>: <reason>".
 */
export async function launchURL(address: string, opener?: UrlOpener): Promise<void> {
  let url: URL;
  try {
    url = new URL(address);
  } catch (error) {
    throw new Error(`Could not launch ${address}: not a valid address`, { cause: error });
  }
  try {
    launch(url, opener ?? browserOpener());
  } catch (error) {
    throw new Error(`Could not launch ${url.href}: ${errorText(error)}`, { cause: error });
  }
}
