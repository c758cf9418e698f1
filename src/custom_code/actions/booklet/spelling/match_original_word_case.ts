/** The replacement written in the letter case of the word it replaces (FROUNT gives FRONT). */
export function matchOriginalWordCase(typed: string, replacement: string): string {
  if (!replacement) return typed;
  if (typed === typed.toUpperCase()) return replacement.toUpperCase();
  const first = typed.slice(0, 1);
  const rest = typed.slice(1);
  if (first === first.toUpperCase() && rest === rest.toLowerCase()) {
    return replacement.slice(0, 1).toUpperCase() + replacement.slice(1).toLowerCase();
  }
  return replacement.toLowerCase();
}
