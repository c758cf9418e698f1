import { SpellChecker } from './spell_checker';

export const WORD_LIST_TIMEOUT_MS = 10_000;
/** A shorter answer is an error page or a truncated list, not the word list. */
export const MIN_WORD_LIST_LENGTH = 100_000;

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

export interface WordListOptions {
  fetch?: FetchFunction;
  timeoutMs?: number;
}

/**
 * Downloads the word list and builds the booklet's dictionary. Never fails: without a usable
 * list the result is null and the booklet goes without spelling correction, silently.
 */
export async function initializeSpellChecker(
  address: string,
  { fetch: fetchFn = fetch, timeoutMs = WORD_LIST_TIMEOUT_MS }: WordListOptions = {},
): Promise<SpellChecker | null> {
  if (!address.trim()) return null;
  try {
    // The signal also bounds reading the body.
    const response = await fetchFn(address, { signal: AbortSignal.timeout(timeoutMs) });
    if (response.status !== 200) return null;
    const charset = declaredCharset(response.headers.get('content-type')) ?? 'latin1';
    const text = new TextDecoder(charset).decode(await response.arrayBuffer());
    if (text.length <= MIN_WORD_LIST_LENGTH) return null;
    return SpellChecker.fromWordList(text);
  } catch {
    return null;
  }
}

function declaredCharset(contentType: string | null): string | null {
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return match ? match[1] : null;
}
