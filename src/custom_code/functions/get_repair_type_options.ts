/*
 * Looks up an item's repair choices in two steps, section then normalised title. A miss at either
 * step gives a list holding just the default choice.
 */
import { normalizeItemTitle } from './normalize_item_title';
import {
  DEFAULT_REPAIR_CHOICE,
  EXTERIOR_REPAIR_CHOICES,
  SYSTEMS_REPAIR_CHOICES,
} from './repair_type_choices';

const CHOICES_BY_SECTION: ReadonlyMap<string, ReadonlyMap<string, readonly string[]>> = new Map([
  ['exterior', EXTERIOR_REPAIR_CHOICES],
  ['systems', SYSTEMS_REPAIR_CHOICES],
]);

/** The repair types offered for an item, in order; never empty. */
export function getRepairTypeOptions(section: string, itemTitle: string): string[] {
  const table = CHOICES_BY_SECTION.get(section.trim().toLowerCase());
  const choices = table?.get(normalizeItemTitle(itemTitle));
  // Copied, so a caller that changes its list leaves the shared table intact.
  return choices ? [...choices] : [DEFAULT_REPAIR_CHOICE];
}
