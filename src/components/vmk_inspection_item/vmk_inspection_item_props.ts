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
