const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Random letters and digits from the platform's secure generator, without modulo bias. */
export function randomAlphanumeric(length: number): string {
  let text = '';
  const limit = 256 - (256 % ALPHANUMERIC.length);
  while (text.length < length) {
    for (const byte of crypto.getRandomValues(new Uint8Array(length * 2))) {
      if (byte < limit && text.length < length) text += ALPHANUMERIC[byte % ALPHANUMERIC.length];
    }
  }
  return text;
}

/** A new account id, shaped like the hosted service's (28 letters and digits). */
export function newUid(): string {
  return randomAlphanumeric(28);
}

/** An opaque session token: 256 random bits, nothing derived from the account. */
export function newSessionToken(): string {
  return randomAlphanumeric(43);
}
