/** One line for an item's skip: the trimmed reason and note that are present, joined by " - ". */
export function formatSkipText(reason: string, note: string): string {
  return [reason.trim(), note.trim()].filter((part) => part !== '').join(' - ');
}
