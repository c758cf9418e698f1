import { DocumentReference } from '../../../../trellis/document_reference';
import { toBookletRecordMap, type BookletMap, type BookletRecordMap } from '../booklet_record_map';

let nextId = 1;

/** An item record map with a fresh reference, for tests. */
export function itemRecord(data: BookletMap, id = `item${nextId++}`): BookletRecordMap {
  return toBookletRecordMap(new DocumentReference(`inspectionItems/${id}`), data);
}

/** A photo record map at "photos/<id>", for tests. */
export function photoRecord(id: string, data: BookletMap): BookletRecordMap {
  return toBookletRecordMap(new DocumentReference(`photos/${id}`), data);
}

export function titles(items: readonly BookletMap[]): unknown[] {
  return items.map((item) => item['title']);
}
