/** The font families a look tries after Helvetica, in order. */
export interface BookletFontStacks {
  readonly regular: readonly string[];
  readonly bold: readonly string[];
  readonly italic: readonly string[];
}

export const HELVETICA_ONLY: BookletFontStacks = { regular: [], bold: [], italic: [] };

let current: BookletFontStacks = HELVETICA_ONLY;

/**
 * The fonts of the booklet being laid out. One booklet is laid out at a time, and its pages read
 * the stacks while the layout runs, so they are held here for the run rather than passed down.
 */
export function bookletFontStacks(): BookletFontStacks {
  return current;
}

/** Sets the fonts for the run; the returned function puts the earlier ones back. */
export function holdFontStacksForRun(stacks: BookletFontStacks): () => void {
  const earlier = current;
  current = stacks;
  return () => {
    current = earlier;
  };
}
