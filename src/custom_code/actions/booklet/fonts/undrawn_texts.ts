/** The texts that lost letters in a booklet, by why. */
export interface UndrawnTexts {
  /** Their font could not be had: it failed to download, offline say. */
  readonly unloaded: readonly string[];
  /** No font of the booklet covers some of their letters. */
  readonly uncovered: readonly string[];
}

export const NO_UNDRAWN_TEXTS: UndrawnTexts = { unloaded: [], uncovered: [] };

export function anyUndrawnTexts({ unloaded, uncovered }: UndrawnTexts): boolean {
  return unloaded.length > 0 || uncovered.length > 0;
}
