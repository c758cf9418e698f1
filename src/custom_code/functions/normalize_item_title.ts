/**
 * The lookup form of an item title: guidance and repair tables compare titles in this form, so
 * that spacing and case typed in a catalogue or stored on an item never decide the match.
 * "Siding / Exterior Walls" becomes "siding/exterior walls".
 */
export function normalizeItemTitle(title: string): string {
  return title
    .trim()
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .replace(/\s*\/\s*/g, '/');
}
