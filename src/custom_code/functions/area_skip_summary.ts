import type { InspectionItemsRecord } from '../../backend/schema/inspection_items_record';
import { mostFrequent } from './most_frequent';
import { isRoomOrSystemSkip } from './skip_markers';

export type SkippedItem = Pick<InspectionItemsRecord, 'title' | 'skipReason' | 'skipNote'>;

const SEPARATOR = ' • ';

interface Skip {
  readonly title: string;
  readonly reason: string;
  readonly note: string;
}

function skipOf(item: SkippedItem): Skip {
  return { title: item.title, reason: item.skipReason.trim(), note: item.skipNote.trim() };
}

/** A reason worth showing: present and not a whole-area marker. */
function shownReason(skip: Skip): string {
  return isRoomOrSystemSkip(skip.reason) ? '' : skip.reason;
}

function wholeAreaSummary(skips: readonly Skip[]): string {
  const mainNote = mostFrequent(skips.map((skip) => skip.note).filter((note) => note !== '')) ?? '';
  const mainReason = skips.map(shownReason).find((reason) => reason !== '') ?? '';
  const head =
    [mainReason, mainNote].filter((part) => part !== '').join(' - ') || 'Entire area skipped';
  const extras = skips
    .filter((skip) => skip.note !== '' && skip.note !== mainNote)
    .map((skip) => `${skip.title}: ${skip.note}`);
  return [head, ...extras].join(SEPARATOR);
}

function partialSummary(skips: readonly Skip[]): string {
  const noteGroups = new Map<string, Skip[]>();
  const singles: Skip[] = [];
  for (const skip of skips) {
    if (isRoomOrSystemSkip(skip.reason) && skip.note !== '') {
      const group = noteGroups.get(skip.note);
      if (group) group.push(skip);
      else noteGroups.set(skip.note, [skip]);
    } else {
      singles.push(skip);
    }
  }
  // The sort is stable, so groups of equal size stay in the order of their first item.
  const groupLines = [...noteGroups]
    .sort(([, a], [, b]) => b.length - a.length)
    .map(([note, group]) =>
      group.length === 1 ? `${group[0].title}: ${note}` : `${group.length} items: ${note}`,
    );
  const singleLines = singles.map((skip) => {
    const text = [shownReason(skip), skip.note].filter((part) => part !== '').join(' - ');
    return text === '' ? `${skip.title} skipped` : `${skip.title}: ${text}`;
  });
  return [...groupLines, ...singleLines].join(SEPARATOR);
}

/**
 * What was skipped in a room or system and why, as one line: `skipped` are its skipped items in
 * order, and `allSkipped` says whether they are all of its items.
 */
export function areaSkipSummary(skipped: readonly SkippedItem[], allSkipped: boolean): string {
  if (skipped.length === 0) return '';
  const skips = skipped.map(skipOf);
  return allSkipped ? wholeAreaSummary(skips) : partialSummary(skips);
}
