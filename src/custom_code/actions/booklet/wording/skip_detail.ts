import type { BookletMap } from '../booklet_record_map';
import { textValue } from '../readers/value_readers';

/** Markers of a whole-area skip, never shown as a reason. */
const WHOLE_AREA_SKIPS = new Set(['area skip', 'room skip', 'system skip']);

/** Details that only say the component is absent, not worth a finding. */
const NOT_NOTABLE_PHRASES = [
  'no windows',
  'no window',
  'no doors',
  'no door',
  'not present',
  'not applicable',
  'n/a',
];

// A skip note written as "Reason: ... | Note: ..." on one line.
const REASON_AND_NOTE = /^Reason:\s*(.*?)\s*\|\s*Note:\s*(.*)$/i;

/** The skip reason and note, each once, joined by " - "; empty when there are none. */
export function cleanSkipDetail(item: BookletMap): string {
  const parts: string[] = [];
  const add = (part: string) => {
    if (part && !parts.includes(part)) parts.push(part);
  };
  const reason = textValue(item['skipReason'], '');
  if (!WHOLE_AREA_SKIPS.has(reason.toLowerCase())) add(reason);

  const note = textValue(item['skipNote'], '');
  const match = REASON_AND_NOTE.exec(note);
  if (match) {
    add(match[1].trim());
    add(match[2].trim());
  } else {
    add(note);
  }
  return parts.join(' - ');
}

export function skipDetailIsNotable(detail: string): boolean {
  const text = detail.trim().toLowerCase();
  return text.length > 0 && !NOT_NOTABLE_PHRASES.some((phrase) => text.includes(phrase));
}

/** The skip detail of an item row, with a stand-in when none was given. */
export function skipDetailForDisplay(item: BookletMap): string {
  const detail = cleanSkipDetail(item);
  if (detail) return detail;
  switch (textValue(item['skipReason'], '').toLowerCase()) {
    case 'area skip':
      return 'Area skipped - no reason given';
    case 'room skip':
      return 'Room skipped - no reason given';
    case 'system skip':
      return 'System skipped - no reason given';
    default:
      return 'Skipped - no reason given';
  }
}
