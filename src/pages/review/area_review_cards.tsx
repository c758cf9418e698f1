/*
 * Turns a walkthrough's items and repair photos into per-area rows and draws a card for each row.
 * `getInspectionAreaReviews` does the grouping and supplies the figures, which pass through to the
 * cards unchanged. The component keeps no state of its own: the calling screen supplies the card
 * models, the redraw and the action behind editing.
 */
import type { InspectionItemsRecord } from '../../backend/schema/inspection_items_record';
import type { RepairPhotosRecord } from '../../backend/schema/repair_photos_record';
import type { VMKInteriorReviewCardModel } from '../../components/vmk_interior_review_card/vmk_interior_review_card_model';
import { VMKInteriorReviewCardWidget } from '../../components/vmk_interior_review_card/vmk_interior_review_card_widget';
import { getInspectionAreaReviews } from '../../custom_code/functions/get_inspection_area_reviews';
import type { TrellisDynamicModels } from '../../trellis/models/trellis_dynamic_models';
import { wrapWithModel } from '../../trellis/models/wrap_with_model';

/** One review card per room or system of the items, each leading back into it. */
export function AreaReviewCards({
  items,
  repairPhotos,
  models,
  redraw,
  readOnly,
  onEdit,
}: {
  items: readonly InspectionItemsRecord[];
  repairPhotos: readonly RepairPhotosRecord[];
  /**
   * Passed in rather than created here, so the card models can outlive one render of the list.
   */
  models: TrellisDynamicModels<VMKInteriorReviewCardModel>;
  /** The screen's own `safeSetState`. */
  redraw: () => void;
  readOnly: boolean;
  /**
   * Gets the area's name, not an item. A returned promise is handed back to the card, not awaited
   * here.
   */
  onEdit: (areaName: string) => Promise<void> | void;
}) {
  // The area name is both the key and the model lookup, which ties a card to its area rather than
  // to its position. No rows means no cards.
  return getInspectionAreaReviews(items, repairPhotos).map((row, index) =>
    wrapWithModel({
      key: row.areaName,
      model: models.getModel(row.areaName, index),
      updateCallback: redraw,
      child: (
        <VMKInteriorReviewCardWidget
          areaName={row.areaName}
          status={row.status}
          itemsInspected={row.itemsInspected}
          totalItems={row.totalItems}
          rating={row.rating}
          photoCount={row.photoCount}
          noteCount={row.noteCount}
          ratingValue={row.ratingValue}
          skipNote={row.skipNote}
          repairCount={row.repairCount}
          onEdit={() => onEdit(row.areaName)}
          readOnly={readOnly}
        />
      ),
    }),
  );
}
