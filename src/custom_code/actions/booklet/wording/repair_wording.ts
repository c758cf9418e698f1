import type { BookletMap } from '../booklet_record_map';
import { textValue } from '../readers/value_readers';

const REPAIR_TYPE_KEYS = ['repairType', 'repairSelection', 'selectedRepairType'] as const;
const REPAIR_NOTE_KEYS = ['repairNotes', 'repairNote'] as const;
/** Placeholder choices of the repair dropdown, which name no repair. */
const NO_REPAIR_TYPE = new Set(['none', 'select...']);

/** Marked for repair: only the boolean true counts (not "true", not 1). */
export function isRepairRecommended(item: BookletMap): boolean {
  return item['repairRecommended'] === true;
}

/** The first repair type that names a repair, in its stored letter case; empty when none. */
export function repairTypeValue(item: BookletMap): string {
  for (const key of REPAIR_TYPE_KEYS) {
    const value = textValue(item[key], '').trim();
    if (value && !NO_REPAIR_TYPE.has(value.toLowerCase())) return value;
  }
  return '';
}

/** The first non-empty repair note; empty when none. */
export function repairNoteValue(item: BookletMap): string {
  for (const key of REPAIR_NOTE_KEYS) {
    const value = textValue(item[key], '').trim();
    if (value) return value;
  }
  return '';
}
