/*
 * Builds the section texts once, when the module loads, and answers lookups by item title from
 * them. The written sources become maps first, and the table then joins these with entries that
 * point to an existing map, so several titles can lead to one object. A lookup normalises the
 * title, swaps an alternative spelling for its table key and falls back to the default map.
 */
import { normalizeItemTitle } from '../normalize_item_title';
import { buildGuidanceMap } from './build_guidance_map';
import { defaultGuidance, generalConditionGuidance } from './common_guidance';
import { exteriorGuidance } from './exterior_guidance';
import type { GuidanceMap } from './guidance_sections';
import type { GuidanceSource } from './guidance_source';
import { interiorGuidance } from './interior_guidance';
import { systemsGuidance } from './systems_guidance';

/**
 * The cast brings back the key names that `Object.fromEntries` loses, so uses such as
 * `interiorMaps.doors` stay typed.
 */
function buildMaps<K extends string>(sources: Record<K, GuidanceSource>): Record<K, GuidanceMap> {
  return Object.fromEntries(
    Object.entries<GuidanceSource>(sources).map(([key, source]) => [key, buildGuidanceMap(source)]),
  ) as Record<K, GuidanceMap>;
}

export const defaultGuidanceMap: GuidanceMap = buildGuidanceMap(defaultGuidance);

const exteriorMaps = buildMaps(exteriorGuidance);
/**
 * Kept in a constant because the table reuses its 'doors' and 'electrical' maps under other keys;
 * building them again would give separate objects.
 */
const interiorMaps = buildMaps(interiorGuidance);
const systemsMaps = buildMaps(systemsGuidance);

// Areas of the exterior stage are keys too, but get general guidance only.
const exteriorKeysWithDefaultGuidance = [
  'exterior plumbing',
  'garage',
  'detached garage',
  'shed/outbuilding',
  'deck',
  'patio',
  'front porch',
  'balcony',
  'fence',
  'pool',
  'spa/hot tub',
  'sprinkler/irrigation',
  'retaining wall',
  'solar panels',
];

/** Normalised item title to its guidance; a title without a key gets `defaultGuidanceMap`. */
export const guidanceTable: ReadonlyMap<string, GuidanceMap> = new Map<string, GuidanceMap>([
  ...Object.entries(exteriorMaps),
  ['doors (exterior)', interiorMaps.doors],
  ['exterior electrical', interiorMaps.electrical],
  ...exteriorKeysWithDefaultGuidance.map((key): [string, GuidanceMap] => [key, defaultGuidanceMap]),
  ...Object.entries(interiorMaps),
  ['general condition', buildGuidanceMap(generalConditionGuidance)],
  ...Object.entries(systemsMaps),
  ['outlets/gfci/afci', interiorMaps.electrical],
]);

/** Other spellings of titles, applied in order to the normalised title. */
const guidanceAliases: ReadonlyArray<readonly [from: string, to: string]> = [
  ['gutter/downspout', 'gutters/downspouts'],
  ['sidewalks', 'walkways/sidewalks'],
  ['well', 'visible piping'],
];

export function guidanceKeyFor(itemTitle: string): string {
  // Each pair sees the result of the one before. 'sidewalks' passes the first pair, becomes
  // 'walkways/sidewalks' at the second and passes the third.
  return guidanceAliases.reduce(
    (key, [from, to]) => (key === from ? to : key),
    normalizeItemTitle(itemTitle),
  );
}

export function guidanceMapFor(itemTitle: string): GuidanceMap {
  // An unknown title gets the same default object as a key such as 'deck', not a copy.
  return guidanceTable.get(guidanceKeyFor(itemTitle)) ?? defaultGuidanceMap;
}
