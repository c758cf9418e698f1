import { documentPath, type BookletRecordMap } from '../booklet_record_map';
import { intValue, toDateTime } from '../readers/value_readers';
import { compareCodeUnits } from './compare_code_units';

/**
 * By photo number (unnumbered last), then dated photos oldest first and before undated ones,
 * then by document path. Undated photos go last so that the order stays consistent.
 */
export function comparePhotoOrder(a: BookletRecordMap, b: BookletRecordMap): number {
  const byNumber = intValue(a['photoNumber']) - intValue(b['photoNumber']);
  if (byNumber !== 0) return byNumber;
  const aDate = toDateTime(a['createdAt']);
  const bDate = toDateTime(b['createdAt']);
  if (aDate && bDate) {
    const byDate = aDate.compareTo(bDate);
    if (byDate !== 0) return byDate;
  } else if (aDate || bDate) {
    return aDate ? -1 : 1;
  }
  return compareCodeUnits(documentPath(a), documentPath(b));
}

export function sortPhotos<T extends BookletRecordMap>(photos: readonly T[]): T[] {
  return [...photos].sort(comparePhotoOrder);
}
