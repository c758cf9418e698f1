/**
 * Passwords are kept only as PBKDF2-SHA256 hashes with a random salt per account. The iteration
 * count is stored with each hash, so a later raise applies to new hashes without locking anybody
 * out.
 */
export const PASSWORD_HASH_ITERATIONS = 600_000;

const SALT_BYTES = 16;
const HASH_BITS = 256;

export interface PasswordHash {
  readonly algorithm: 'PBKDF2-SHA256';
  readonly iterations: number;
  readonly salt: Uint8Array<ArrayBuffer>;
  readonly hash: Uint8Array<ArrayBuffer>;
}

async function derive(
  password: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array<ArrayBuffer>> {
  const key = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(password),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    HASH_BITS,
  );
  return new Uint8Array(bits);
}

export async function hashPassword(
  password: string,
  iterations = PASSWORD_HASH_ITERATIONS,
): Promise<PasswordHash> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  return {
    algorithm: 'PBKDF2-SHA256',
    iterations,
    salt,
    hash: await derive(password, salt, iterations),
  };
}

export async function passwordMatches(password: string, stored: PasswordHash): Promise<boolean> {
  const candidate = await derive(password, stored.salt, stored.iterations);
  if (candidate.length !== stored.hash.length) return false;
  // Compare every byte so the time taken does not tell how much of the hash matched.
  let difference = 0;
  for (let i = 0; i < candidate.length; i++) difference |= candidate[i] ^ stored.hash[i];
  return difference === 0;
}

/** A fixed record that no password matches, checked when an address has no account. */
export function dummyPasswordHash(iterations = PASSWORD_HASH_ITERATIONS): PasswordHash {
  return {
    algorithm: 'PBKDF2-SHA256',
    iterations,
    salt: new Uint8Array(SALT_BYTES),
    hash: new Uint8Array(HASH_BITS / 8),
  };
}
