/*
 * Checks the area ranks by themselves, then the grouping that sorts by them. The grouping tests
 * read the Map's keys as the order of the areas and the titles inside a group as the order of its
 * items. Each test makes its own records, so none depends on another.
 */
import { describe, expect, it } from 'vitest';
import { itemRecord, titles } from '../testing/record_fixtures';
import { interiorRoomRank, systemsAreaRank } from './area_rank';
import { buildCategoryGroups } from './category_groups';

describe('area ranks', () => {
  // The names mix letter case and outer blanks on purpose, since the lookup must ignore both.
  // "Wine Cellar" is in no table and shows the rank of an unlisted room.
  it.each([
    ['Living Room', 10],
    ['  PRIMARY BEDROOM ', 40],
    ['Bathroom', 61],
    ['Bathroom 1', 61],
    ['Office/Study', 100],
    ['Stairs', 190],
    ['Wine Cellar', 500],
    ['Other', 900],
  ])('interior room %j ranks %i', (name, rank) => {
    expect(interiorRoomRank(name)).toBe(rank);
  });

  // The first two rows are caught by the "hvac" prefix, not by the table. "Septic" and "Sewer /
  // Septic" are separate keys that share rank 50.
  it.each([
    ['HVAC / Heating & Cooling', 10],
    ['hvac', 10],
    ['Electrical', 20],
    ['Water Heater', 40],
    ['Sewer / Septic', 50],
    ['Septic', 50],
    ['Well / Water Supply', 60],
    ['Water Supply', 60],
    ['Solar', 500],
    ['other', 900],
  ])('system %j ranks %i', (name, rank) => {
    expect(systemsAreaRank(name)).toBe(rank);
  });
});

describe('buildCategoryGroups', () => {
  it('orders exterior areas alphabetically, ignoring letter case', () => {
    const items = ['Main Exterior', 'Garage', 'patio', 'Deck'].map((roomName) =>
      itemRecord({ category: 'Exterior', roomName, title: roomName }),
    );
    // A Map lists its keys in the order they were added, so this array shows the order in which
    // the groups were opened.
    expect([...buildCategoryGroups(items, 'Exterior').keys()]).toEqual([
      'Deck',
      'Garage',
      'Main Exterior',
      'patio',
    ]);
  });

  it('orders interior rooms by rank, unlisted rooms before Other', () => {
    // The ranks are Living Room 10, Kitchen 20, Bathroom 2 62, Attic 150 and Other 900. Art Room
    // and Wine Cellar both get 500, so their names decide between them.
    const rooms = [
      'Other',
      'Wine Cellar',
      'Attic',
      'Bathroom 2',
      'Kitchen',
      'Living Room',
      'Art Room',
    ];
    const items = rooms.map((roomName) => itemRecord({ category: 'Interior', roomName }));
    expect([...buildCategoryGroups(items, 'Interior', { useInteriorOrder: true }).keys()]).toEqual([
      'Living Room',
      'Kitchen',
      'Bathroom 2',
      'Attic',
      'Art Room',
      'Wine Cellar',
      'Other',
    ]);
  });

  it('orders systems by rank; the interior order wins when both are asked', () => {
    const systems = ['Plumbing', 'Well / Water Supply', 'HVAC / Heating & Cooling', 'Electrical'];
    const items = systems.map((roomName) => itemRecord({ category: 'Systems', roomName }));
    expect([...buildCategoryGroups(items, 'Systems', { useSystemsOrder: true }).keys()]).toEqual([
      'HVAC / Heating & Cooling',
      'Electrical',
      'Plumbing',
      'Well / Water Supply',
    ]);
    // With both flags set the names are looked up among the interior rooms, where none of the four
    // is listed. All get 500 and fall back to the alphabet, which moves Electrical ahead of HVAC.
    const both = buildCategoryGroups(items, 'Systems', {
      useInteriorOrder: true,
      useSystemsOrder: true,
    });
    expect([...both.keys()]).toEqual([
      'Electrical',
      'HVAC / Heating & Cooling',
      'Plumbing',
      'Well / Water Supply',
    ]);
  });

  it('orders items by sortOrder, names areas after the category without a room, keeps spellings apart', () => {
    // Areas are compared in small letters, so "Deck" and "deck" tie and sortOrder decides across
    // both. Boards ('1', read as a number) and Posts (1) tie as well and keep their input order,
    // so Boards comes first and opens "deck" before "Deck". Stairs has no sortOrder and goes after
    // Rails at 2. The Interior item is left out although its room has the same name.
    const items = [
      itemRecord({ category: 'Exterior', roomName: 'Deck', title: 'Rails', sortOrder: 2 }),
      itemRecord({ category: 'Exterior', roomName: 'Deck', title: 'Stairs' }),
      itemRecord({ category: 'Exterior', roomName: 'deck', title: 'Boards', sortOrder: '1' }),
      itemRecord({ category: 'Exterior', roomName: 'Deck', title: 'Posts', sortOrder: 1 }),
      itemRecord({ category: 'Exterior', title: 'Yard' }),
      itemRecord({ category: 'Interior', roomName: 'Deck', title: 'Elsewhere' }),
    ];
    const groups = buildCategoryGroups(items, 'Exterior');
    // Both spellings sort together; a group opens at its first item.
    expect([...groups.keys()]).toEqual(['deck', 'Deck', 'Exterior']);
    expect(titles(groups.get('Deck') ?? [])).toEqual(['Posts', 'Rails', 'Stairs']);
    expect(titles(groups.get('deck') ?? [])).toEqual(['Boards']);
    expect(titles(groups.get('Exterior') ?? [])).toEqual(['Yard']);
  });

  it('orders systems items of equal sortOrder as the systems catalogue lists them', () => {
    const hvac = 'HVAC / Heating & Cooling';
    // The order a store gives items that all have sortOrder 0: by document identifier.
    const stored = [
      'Heating Equipment',
      'Humidifier',
      'General Condition',
      'Visible Ductwork / Distribution',
      'Thermostat / Controls',
      'Cooling Equipment',
    ];
    const items = stored.map((title) =>
      itemRecord({ category: 'Systems', roomName: hvac, title, sortOrder: 0 }),
    );
    // Area and sortOrder are equal for all six items, so the catalogue's place is the only thing
    // left that can move them.
    const groups = buildCategoryGroups(items, 'Systems', { useSystemsOrder: true });
    expect(titles(groups.get(hvac) ?? [])).toEqual([
      'Heating Equipment',
      'Cooling Equipment',
      'Thermostat / Controls',
      'Visible Ductwork / Distribution',
      'General Condition',
      'Humidifier',
    ]);
    // A stored sort order still decides first.
    const ordered = items.map((item, index) => ({ ...item, sortOrder: index }));
    // The sort orders now run from 0 to 5 without a tie, so the comparison never gets as far as
    // the catalogue's place.
    const byStore = buildCategoryGroups(ordered, 'Systems', { useSystemsOrder: true });
    expect(titles(byStore.get(hvac) ?? [])).toEqual(stored);
  });
});
