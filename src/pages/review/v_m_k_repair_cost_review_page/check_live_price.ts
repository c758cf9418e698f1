import { documents } from '../../../backend/ports/registry';
import {
  queryRepairCostCatalogRecordOnce,
  queryRepairCostFactorsRecordOnce,
} from '../../../backend/queries/record_queries';
import {
  createInspectionItemsRecordData,
  type InspectionItemsRecord,
} from '../../../backend/schema/inspection_items_record';
import { debugLog } from '../../../trellis/debug_log';
import { repairEstimate } from './repair_estimate';
import type { VMKRepairCostReviewPageModel } from './v_m_k_repair_cost_review_page_model';

export const MATERIAL_FACTOR_KEY = 'material_residential_repair_us';
export const LABOR_FACTOR_TYPE = 'labor';
export const NO_PRICE_TEXT = 'No price data for this item.';

export type CheckOutcome = 'estimated' | 'no price data';

/**
 * Looks up the item's catalogue entry and the two multipliers, then stores the estimate in the
 * item (those two keys only). Without all three records nothing is written and the row says so.
 * A failing read or write is not caught: the button logs it and takes taps again.
 */
export async function checkLivePrice(
  model: VMKRepairCostReviewPageModel,
  item: InspectionItemsRecord,
): Promise<CheckOutcome> {
  const [entry] = await queryRepairCostCatalogRecordOnce((q) =>
    q.where('inspectionItemName', '==', item.title).where('isActive', '==', true),
  );
  model.catalogEntry = entry ?? null;
  const [material] = await queryRepairCostFactorsRecordOnce((q) =>
    q.where('factorKey', '==', MATERIAL_FACTOR_KEY).where('isActive', '==', true),
  );
  model.materialFactor = material ?? null;
  const [labor] = await queryRepairCostFactorsRecordOnce((q) =>
    q
      .where('factorType', '==', LABOR_FACTOR_TYPE)
      .where('tradeName', '==', entry ? entry.tradeName : null)
      .where('isActive', '==', true),
  );
  model.laborFactor = labor ?? null;

  if (!entry || !material || !labor) {
    const missing = !entry
      ? `no active catalogue entry named "${item.title}"`
      : !material
        ? `no active material factor "${MATERIAL_FACTOR_KEY}"`
        : `no active labour factor for the trade "${entry.tradeName}"`;
    debugLog(`No price data for ${item.reference.path}: ${missing}`);
    model.unpricedItems.add(item.reference.path);
    return 'no price data';
  }
  const estimate = repairEstimate(item.rating, entry, labor.multiplier, material.multiplier);
  await documents().update(
    item.reference,
    createInspectionItemsRecordData({
      estimatedRepairLow: estimate.low,
      estimatedRepairHigh: estimate.high,
    }),
  );
  model.unpricedItems.delete(item.reference.path);
  return 'estimated';
}
