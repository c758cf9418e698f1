/*
 * Checks that a dictionary is built once per fetch function and address, and that a failure is not
 * kept. The kept lists outlive a single test, so every test makes its own fetch mock; that also
 * lets the call counts start from zero.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FetchFunction } from './initialize_spell_checker';
import { keptSpellChecker } from './kept_spell_checker';

const ADDRESS = 'https://words.example/english.txt';
const list = (word: string) => `${word}\n${'zzzz\n'.repeat(20_001)}`;

describe('keptSpellChecker', () => {
  it('builds the dictionary of an address once for every later booklet', async () => {
    const fetch = vi.fn<FetchFunction>(async () => new Response(list('front')));
    // The second call comes while the first is still loading, so it can share the result only
    // because the promise itself is kept, not the finished dictionary.
    const [first, second] = await Promise.all([
      keptSpellChecker(ADDRESS, { fetch }),
      keptSpellChecker(ADDRESS, { fetch }),
    ]);
    const third = await keptSpellChecker(ADDRESS, { fetch });
    expect(first?.knows('front')).toBe(true);
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps the lists of another fetch and another address apart', async () => {
    const fetch = vi.fn<FetchFunction>(
      async (input) => new Response(list(input.endsWith('b') ? 'door' : 'front')),
    );
    const other = vi.fn<FetchFunction>(async () => new Response(list('window')));
    expect((await keptSpellChecker(`${ADDRESS}?a`, { fetch }))?.knows('front')).toBe(true);
    expect((await keptSpellChecker(`${ADDRESS}?b`, { fetch }))?.knows('door')).toBe(true);
    // Same address as the first line but another fetch: "window" shows that the list kept for
    // "front" was not reused.
    expect((await keptSpellChecker(`${ADDRESS}?a`, { fetch: other }))?.knows('window')).toBe(true);
  });

  it('asks again after a list that could not be had', async () => {
    const fetch = vi
      .fn<FetchFunction>()
      .mockRejectedValueOnce(new TypeError('fetch failed'))
      .mockResolvedValue(new Response(list('front')));
    // The failed entry is dropped before this await resumes, so the next call finds nothing kept
    // and fetches again.
    expect(await keptSpellChecker(ADDRESS, { fetch })).toBeNull();
    expect((await keptSpellChecker(ADDRESS, { fetch }))?.knows('front')).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
