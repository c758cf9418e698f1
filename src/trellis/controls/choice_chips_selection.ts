/**
 * The selection after a tap on the chip `label`, where `chooses` tells whether the tap chooses
 * the chip (it was shown as not chosen) or un-chooses it. Single choice: choosing makes the chip
 * the only choice, and un-choosing changes nothing. Multiple choice: choosing adds the label at
 * the end, un-choosing removes its first occurrence. `changed` is false when nothing changes.
 */
export function selectionAfterTap(
  current: readonly string[] | null | undefined,
  label: string,
  chooses: boolean,
  multiselect: boolean,
): { readonly values: string[]; readonly changed: boolean } {
  const values = [...(current ?? [])];
  if (chooses) return { values: multiselect ? [...values, label] : [label], changed: true };
  if (!multiselect) return { values, changed: false };
  const at = values.indexOf(label);
  if (at >= 0) values.splice(at, 1);
  return { values, changed: true };
}
