import Box from '@mui/material/Box';
import type { InspectionItemsRecord } from '../../backend/schema/inspection_items_record';
import type { VMKInspectionItemModel } from '../../components/vmk_inspection_item/vmk_inspection_item_model';
import { itemCardPropsOf } from '../../components/vmk_inspection_item/vmk_inspection_item_props';
import { VMKInspectionItemWidget } from '../../components/vmk_inspection_item/vmk_inspection_item_widget';
import type { DocumentReference } from '../../trellis/document_reference';
import type { TrellisDynamicModels } from '../../trellis/models/trellis_dynamic_models';
import { wrapWithModel } from '../../trellis/models/wrap_with_model';

/** The cards of the items shown, one model per card key, in a column the screen can scroll to. */
export function ItemCards({
  items,
  models,
  keyOf,
  redraw,
  propertyRef,
  inspectionRef,
  section,
  listRef,
}: {
  items: readonly InspectionItemsRecord[];
  models: TrellisDynamicModels<VMKInspectionItemModel>;
  /** A card keeps its model while its key stays. */
  keyOf: (item: InspectionItemsRecord) => string;
  /** The screen's own `safeSetState`. */
  redraw: () => void;
  propertyRef: DocumentReference | null;
  inspectionRef: DocumentReference;
  /** The section the cards' photos are filed under; the item's own category otherwise. */
  section?: string;
  listRef: (element: HTMLElement | null) => void;
}) {
  return (
    <Box ref={listRef} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {items.map((item, index) => {
        const key = keyOf(item);
        const card = itemCardPropsOf(item, { propertyRef, inspectionRef });
        return wrapWithModel({
          key,
          model: models.getModel(key, index),
          updateCallback: redraw,
          child: <VMKInspectionItemWidget {...card} section={section ?? card.section} />,
        });
      })}
    </Box>
  );
}

/**
 * What the walk screens themselves draw of each placed card's item: its place and title and the
 * repair estimate handed to the card. A change of anything else is the card's own to show.
 */
export function placedCardsDrawn(items: readonly InspectionItemsRecord[], placed: number) {
  return items
    .slice(0, placed)
    .map((item) => [
      item.reference.path,
      item.title,
      item.estimatedRepairLow,
      item.estimatedRepairHigh,
      item.repairCostRef?.path,
      item.repairEstimateName,
    ]);
}
