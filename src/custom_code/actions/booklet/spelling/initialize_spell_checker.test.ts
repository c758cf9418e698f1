/*
 * Runs the word-list download against fake fetch functions, from the request to a dictionary that
 * can be asked for words. A usable answer needs status 200, a known character set and enough text.
 * For the failures tried here the result must be null rather than an error, and where the debug
 * log is checked it must stay empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLogLines } from '../../../../trellis/debug_log';
import { initializeSpellChecker, type FetchFunction } from './initialize_spell_checker';

const ADDRESS = 'https://words.example/english.txt?key=secret#top';
/**
 * Five characters a line, just over the 100,000 that a list must exceed; without it the short
 * lists here would be refused for their length.
 */
const filler = 'zzzz\n'.repeat(20_001); // 100,005 characters
const fullList = `front\ndoor\n${filler}`;

/**
 * Takes a function rather than a Response because a body can be read just once.
 */
function answering(response: () => Response): FetchFunction {
  return vi.fn(async () => response());
}

// The log is shared by the tests, so lines left by an earlier one would spoil the checks for an
// empty log.
beforeEach(() => clearDebugLog());

describe('initializeSpellChecker', () => {
  it('builds the dictionary from a long list answered with status 200', async () => {
    const fetch = answering(() => new Response(fullList));
    const checker = await initializeSpellChecker(ADDRESS, { fetch });
    expect(checker?.knows('front')).toBe(true);
    expect(fetch).toHaveBeenCalledWith(
      ADDRESS,
      expect.objectContaining({ signal: expect.any(AbortSignal) }),
    );
  });

  it('decodes by the declared character set, Latin-1 by default', async () => {
    const word = 'caf\u00E9\n';
    const utf8 = await initializeSpellChecker(ADDRESS, {
      fetch: answering(
        () =>
          new Response(word + filler, { headers: { 'content-type': 'text/plain; charset=utf-8' } }),
      ),
    });
    expect(utf8?.knows('caf\u00E9')).toBe(true);

    // The byte 0xE9 is é in Latin-1 but no complete character in UTF-8, so the word comes out
    // right only if the missing charset falls back to Latin-1.
    const latin1Bytes = new Uint8Array([
      0x63,
      0x61,
      0x66,
      0xe9,
      0x0a,
      ...new TextEncoder().encode(filler),
    ]);
    const latin1 = await initializeSpellChecker(ADDRESS, {
      fetch: answering(
        () => new Response(latin1Bytes, { headers: { 'content-type': 'text/plain' } }),
      ),
    });
    expect(latin1?.knows('caf\u00E9')).toBe(true);
  });

  // Status 203 also counts as success in HTTP, yet 200 alone is taken. A body of exactly 100,000
  // characters is refused because the list must be longer than that. For the unknown character
  // set, TextDecoder throws and the error ends as null.
  it.each<[string, FetchFunction]>([
    ['a status other than 200', answering(() => new Response(fullList, { status: 203 }))],
    ['a not-found answer', answering(() => new Response(fullList, { status: 404 }))],
    ['a body of 100,000 characters', answering(() => new Response('x'.repeat(100_000)))],
    ['an unreachable server', vi.fn(async () => Promise.reject(new TypeError('fetch failed')))],
    [
      'an unknown character set',
      answering(
        () => new Response(fullList, { headers: { 'content-type': 'text/plain; charset=nope' } }),
      ),
    ],
  ])('gives no dictionary for %s, and says nothing', async (_label, fetch) => {
    expect(await initializeSpellChecker(ADDRESS, { fetch })).toBeNull();
    expect(debugLogLines()).toEqual([]);
  });

  it('gives up when the server does not answer in time', async () => {
    // Settles only through the abort signal, so this test would hang if the timeout were not
    // passed to fetch.
    const hanging: FetchFunction = (_input, init) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      });
    expect(await initializeSpellChecker(ADDRESS, { fetch: hanging, timeoutMs: 20 })).toBeNull();
    expect(debugLogLines()).toEqual([]);
  });

  it('asks nothing without an address', async () => {
    const fetch = answering(() => new Response(fullList));
    expect(await initializeSpellChecker('  ', { fetch })).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });
});
