/** A keyword table row: it matches a text that contains any of its keywords. */
export interface KeywordRule<T> {
  keywords: readonly string[];
  value: T;
}

export function containsAny(text: string, keywords: readonly string[]): boolean {
  return keywords.some((keyword) => text.includes(keyword));
}

/** The value of the first row whose keywords the text contains, or null. */
export function firstKeywordMatch<T>(text: string, rules: readonly KeywordRule<T>[]): T | null {
  return rules.find((rule) => containsAny(text, rule.keywords))?.value ?? null;
}
