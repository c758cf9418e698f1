const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
const MAX_SUGGESTIONS = 8;
/**
 * A line of the list after which its words are only known, never suggested: rare words that a
 * broad dictionary holds, so that they are left as typed without hiding a common word.
 */
export const KNOWN_ONLY_MARKER = '#known-only';

/**
 * A spelling dictionary over a plain word list (one word per line, most common first).
 *
 * Suggestions are the known words one edit away, most common first. A word that two swapped
 * neighbouring letters make of a known word ("recieve") is taken for that slip of the keys: then
 * the words one swap away are offered alone, since a nearer word by another edit ("relieve")
 * would otherwise win. Else the words one insertion, deletion or substitution away are offered.
 * Words further away are never offered, as no correction would accept them.
 */
export class SpellChecker {
  /** Each word with its place in the list, the lower the more common. */
  private readonly ranks = new Map<string, number>();
  /** Words that are known but never offered. */
  private readonly knownOnly: ReadonlySet<string>;
  private readonly suggestionCache = new Map<string, readonly string[]>();

  constructor(words: Iterable<string>, knownOnly: Iterable<string> = []) {
    for (const word of words) {
      if (!this.ranks.has(word)) this.ranks.set(word, this.ranks.size);
    }
    this.knownOnly = new Set(knownOnly);
  }

  static fromWordList(text: string): SpellChecker {
    const lines = wordListLines(text);
    const marker = lines.indexOf(KNOWN_ONLY_MARKER);
    if (marker < 0) return new SpellChecker(lines);
    return new SpellChecker(lines.slice(0, marker), lines.slice(marker + 1));
  }

  /** How many words it may suggest. */
  get size(): number {
    return this.ranks.size;
  }

  /** Whether the list holds the word as written, or in lower case. */
  knows(word: string): boolean {
    return this.has(word) || this.has(word.toLowerCase());
  }

  private has(word: string): boolean {
    return this.ranks.has(word) || this.knownOnly.has(word);
  }

  /** At most eight known words close to the word, the preferred first. */
  suggestions(word: string): readonly string[] {
    let found = this.suggestionCache.get(word);
    if (!found) {
      found = this.findSuggestions(word);
      this.suggestionCache.set(word, found);
    }
    return found;
  }

  private findSuggestions(word: string): readonly string[] {
    const swapped = new Set<string>();
    for (let i = 0; i + 1 < word.length; i++) {
      if (word[i] === word[i + 1]) continue;
      const candidate = word.slice(0, i) + word[i + 1] + word[i] + word.slice(i + 2);
      if (this.ranks.has(candidate)) swapped.add(candidate);
    }
    if (swapped.size > 0) return this.byCommonness(swapped).slice(0, MAX_SUGGESTIONS);

    const oneEdit = new Set<string>();
    const consider = (candidate: string) => {
      if (candidate !== word && this.ranks.has(candidate)) oneEdit.add(candidate);
    };
    for (let i = 0; i <= word.length; i++) {
      const before = word.slice(0, i);
      const rest = word.slice(i);
      const after = word.slice(i + 1);
      if (i < word.length) consider(before + after);
      for (const letter of LETTERS) {
        consider(before + letter + rest);
        if (i < word.length) consider(before + letter + after);
      }
    }
    return this.byCommonness(oneEdit).slice(0, MAX_SUGGESTIONS);
  }

  private byCommonness(words: Set<string>): string[] {
    const rank = (word: string) => this.ranks.get(word) ?? Number.MAX_SAFE_INTEGER;
    return [...words].sort((a, b) => rank(a) - rank(b));
  }
}

/** The words of a list: one per line, surrounding blanks and empty lines ignored. */
export function wordListLines(text: string): string[] {
  return text
    .split(/\r?\n|\r/)
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
}
