/*
 * Sorts an item into an estimate mode by section first, then by normalised title against that
 * section's key sets. The section ignores case and outer spaces; an unknown section or unlisted
 * title ends as 'none'.
 */
import { normalizeItemTitle } from './normalize_item_title';
import {
  EXTERIOR_ALLOWANCE_KEYS,
  SYSTEMS_ALLOWANCE_KEYS,
  SYSTEMS_SPECIALIST_KEYS,
} from './repair_estimate_keys';

export type RepairEstimatorMode = 'allowance' | 'specialist' | 'none';

/** The estimate path of an item: a cost allowance, a specialist's evaluation, or neither. */
export function getRepairEstimatorMode(section: string, itemTitle: string): RepairEstimatorMode {
  const key = normalizeItemTitle(itemTitle);
  switch (section.trim().toLowerCase()) {
    case 'exterior':
      return EXTERIOR_ALLOWANCE_KEYS.has(key) ? 'allowance' : 'none';
    case 'systems':
      // Tested before the allowances, so a key found in both sets counts as 'specialist'.
      if (SYSTEMS_SPECIALIST_KEYS.has(key)) return 'specialist';
      return SYSTEMS_ALLOWANCE_KEYS.has(key) ? 'allowance' : 'none';
    default:
      return 'none';
  }
}
