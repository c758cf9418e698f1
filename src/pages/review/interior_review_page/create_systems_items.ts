/**
 * The systems items of a walkthrough, made once: the entries it already holds (by system and
 * title) are not made again, so a second review, or a retry after a failure, adds only what is
 * missing. The items are written in one batch, so they arrive together.
 */
import { documents } from '../../../backend/ports/registry';
import { queryInspectionItemsRecordOnce } from '../../../backend/queries/record_queries';
import {
  createInspectionItemsRecordData,
  InspectionItemsRecord,
} from '../../../backend/schema/inspection_items_record';
import { getSystemsInspectionItems } from '../../../custom_code/functions/systems_catalogue';
import type { DocumentReference } from '../../../trellis/document_reference';
import { DateTime } from '../../../trellis/date_time';

export interface SystemsItemRefs {
  readonly inspectionRef: DocumentReference;
  readonly propertyRef: DocumentReference | null;
  readonly companyRef: DocumentReference | null;
  readonly createdByRef: DocumentReference | null;
}

const entryKey = (system: string, title: string) => `${system}\u0000${title}`;

/**
 * `alongside`, when given, is started right after the items, without waiting for them, so that
 * its writes are stored with theirs; both are awaited.
 */
export async function createMissingSystemsItems(
  refs: SystemsItemRefs,
  onProgress: (written: number, total: number) => void = () => {},
  alongside: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  const existing = await queryInspectionItemsRecordOnce((query) =>
    query.where('inspectionRef', '==', refs.inspectionRef).where('category', '==', 'Systems'),
  );
  const held = new Set(existing.map((item) => entryKey(item.roomName, item.title)));
  const missing = getSystemsInspectionItems().filter(
    (entry) => !held.has(entryKey(entry.roomName, entry.title)),
  );
  const store = documents();
  onProgress(0, missing.length);
  if (missing.length === 0) return alongside();
  const start = DateTime.now();
  const writes = missing.map((entry, index) => {
    // A microsecond apart, in catalogue order, as when each was written after the one before.
    const now = new DateTime(start.microsecondsSinceEpoch + index, start.isUtc);
    return {
      ref: store.newDocument(InspectionItemsRecord.collection),
      data: createInspectionItemsRecordData({
        title: entry.title,
        sortOrder: entry.sortOrder,
        isRequired: true,
        isCompleted: false,
        requiresAttention: false,
        isActive: true,
        createdAt: now,
        updatedAt: now,
        inspectionRef: refs.inspectionRef,
        propertyRef: refs.propertyRef,
        companyRef: refs.companyRef,
        createdByRef: refs.createdByRef,
        roomName: entry.roomName,
        category: 'Systems',
        isSkipped: false,
      }),
    };
  });
  await Promise.all([store.setAll(writes), alongside()]);
  onProgress(missing.length, missing.length);
}
