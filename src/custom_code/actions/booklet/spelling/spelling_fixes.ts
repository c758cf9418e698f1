/** Known misspellings with their correction, applied before every other rule. */
export const spellingFixes: ReadonlyMap<string, string> = new Map([['frount', 'front']]);
