/** A text tidied for storing: trimmed, each inner run of white space made one blank. */
export function trimText(text: string | null | undefined): string {
  if (text == null) return '';
  return text.trim().replace(/\s+/g, ' ');
}
