/**
 * A download address as the debug log may show it: without its query and fragment, which carry
 * access tokens.
 */
export function addressForLog(address: string): string {
  try {
    const url = new URL(address);
    return `${url.origin}${url.pathname}`;
  } catch {
    return address.split(/[?#]/, 1)[0];
  }
}
