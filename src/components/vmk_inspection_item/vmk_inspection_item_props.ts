import type { InspectionItemsRecord } from '../../backend/schema/inspection_items_record';
import type { DocumentReference } from '../../trellis/document_reference';

/** What the placing screen gives an item card, taken from the item document and its route. */
export interface VMKInspectionItemProps {
  readonly propertyRef: DocumentReference | null;
  readonly inspectionRef: DocumentReference | null;
  /** "Exterior", "Interior" or "Systems". */
  readonly section: string;
  readonly itemTitle: string;
  /** The item document the card writes. */
  readonly itemRef: DocumentReference;
  readonly isSkipped: boolean;
  /** 0 when the item has none. */
  readonly rating: number;
  readonly notes: string;
  readonly skipNote?: string | null;
  /** The length of the item's `photos`. */
  readonly photoCount: number;
  /** Copied into the item when the repair box is ticked; left out when absent. */
  readonly repairCostRef?: DocumentReference | null;
  readonly repairEstimateName?: string | null;
  readonly estimatedRepairLow: number;
  readonly estimatedRepairHigh: number;
  readonly repairRecommended: boolean;
  readonly repairNotes: string;
  readonly repairType: string;
  readonly conditionNote: string;
}

/**
 * The card's inputs from the item document (absent keys as the record's defaults) and the
 * screen's walkthrough, with the item's own `category` as the section.
 */
export function itemCardPropsOf(
  item: InspectionItemsRecord,
  walkthrough: { propertyRef: DocumentReference | null; inspectionRef: DocumentReference },
): VMKInspectionItemProps {
  return {
    propertyRef: walkthrough.propertyRef,
    inspectionRef: walkthrough.inspectionRef,
    section: item.category,
    itemTitle: item.title,
    itemRef: item.reference,
    isSkipped: item.isSkipped,
    rating: item.rating,
    notes: item.notes,
    skipNote: item.skipNote,
    photoCount: item.photos.length,
    repairCostRef: item.repairCostRef,
    repairEstimateName: item.repairEstimateName,
    estimatedRepairLow: item.estimatedRepairLow,
    estimatedRepairHigh: item.estimatedRepairHigh,
    repairRecommended: item.repairRecommended,
    repairNotes: item.repairNotes,
    repairType: item.repairType,
    conditionNote: item.conditionNote,
  };
}
