import type { BookletMap } from '../booklet_record_map';
import { itemsOfCategory } from '../ratings/category_summary';
import { intValue, textValue } from '../readers/value_readers';
import { interiorRoomRank, systemsAreaRank } from './area_rank';
import { systemsCataloguePlace } from '../../../functions/systems_catalogue';
import { compareCodeUnits } from './compare_code_units';

export interface CategoryGroupOrder {
  useInteriorOrder?: boolean;
  useSystemsOrder?: boolean;
}

/** The area of an item: its room name, or the category's name when it has none. */
export function itemArea(item: BookletMap, category: string): string {
  return textValue(item['roomName'], category);
}

/**
 * A category's items grouped by area, groups in area order (interior rooms and systems by their
 * rank, other areas alphabetically) and items by their "sortOrder" within a group, systems items
 * of equal "sortOrder" in the systems catalogue's order.
 */
export function buildCategoryGroups<T extends BookletMap>(
  items: readonly T[],
  category: string,
  { useInteriorOrder = false, useSystemsOrder = false }: CategoryGroupOrder = {},
): Map<string, T[]> {
  const rank = useInteriorOrder ? interiorRoomRank : useSystemsOrder ? systemsAreaRank : () => 0;
  // Systems items are all stored with sort order 0: the catalogue's order breaks the tie.
  const place = useSystemsOrder
    ? (item: T, area: string) => systemsCataloguePlace(area, textValue(item['title'], ''))
    : () => 0;
  const sorted = itemsOfCategory(items, category)
    .map((item) => {
      const area = itemArea(item, category);
      return { item, area, place: place(item, area) };
    })
    .sort(
      (a, b) =>
        rank(a.area) - rank(b.area) ||
        compareCodeUnits(a.area.toLowerCase(), b.area.toLowerCase()) ||
        intValue(a.item['sortOrder']) - intValue(b.item['sortOrder']) ||
        a.place - b.place,
    );

  const groups = new Map<string, T[]>();
  for (const { item, area } of sorted) {
    const group = groups.get(area);
    if (group) group.push(item);
    else groups.set(area, [item]);
  }
  return groups;
}
