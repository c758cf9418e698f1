/** Levenshtein distance: insertions, deletions and substitutions of one character cost 1 each. */
export function spellEditDistance(a: string, b: string): number {
  if (a === b) return 0;
  if (a.length === 0) return b.length;
  if (b.length === 0) return a.length;
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++) {
      const substitution = previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1);
      current[j] = Math.min(previous[j] + 1, current[j - 1] + 1, substitution);
    }
    previous = current;
  }
  return previous[b.length];
}

/** Whether the texts differ only by two neighbouring characters swapped ("recieve", "receive"). */
export function isSingleAdjacentSwap(a: string, b: string): boolean {
  if (a.length !== b.length || a.length < 2) return false;
  const differences: number[] = [];
  for (let i = 0; i < a.length; i++) {
    if (a[i] !== b[i]) differences.push(i);
    if (differences.length > 2) return false;
  }
  if (differences.length !== 2) return false;
  const [first, second] = differences;
  return second === first + 1 && a[first] === b[second] && a[second] === b[first];
}
