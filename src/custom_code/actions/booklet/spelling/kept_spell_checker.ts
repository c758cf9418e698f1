import type { SpellChecker } from './spell_checker';
import {
  initializeSpellChecker,
  type FetchFunction,
  type WordListOptions,
} from './initialize_spell_checker';

// Per fetch function, since each may answer the same address with another list.
const kept = new WeakMap<FetchFunction, Map<string, Promise<SpellChecker | null>>>();

/**
 * The dictionary of the word list at the address, built once and kept for every booklet after:
 * building it costs more than laying out several pages. A list that could not be had is asked
 * for again next time.
 */
export function keptSpellChecker(
  address: string,
  { fetch: fetchFn = fetch, timeoutMs }: WordListOptions = {},
): Promise<SpellChecker | null> {
  let byAddress = kept.get(fetchFn);
  if (!byAddress) {
    byAddress = new Map();
    kept.set(fetchFn, byAddress);
  }
  const known = byAddress.get(address);
  if (known) return known;
  const building = initializeSpellChecker(address, { fetch: fetchFn, timeoutMs });
  byAddress.set(address, building);
  void building.then((checker) => {
    if (checker === null && byAddress.get(address) === building) byAddress.delete(address);
  });
  return building;
}
