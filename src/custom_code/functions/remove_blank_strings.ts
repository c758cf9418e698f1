/** The entries that hold more than white space, in order and as given (not trimmed). */
export function removeBlankStrings(texts: readonly string[]): string[] {
  return texts.filter((text) => text.trim() !== '');
}
