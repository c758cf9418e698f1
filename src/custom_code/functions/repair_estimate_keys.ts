/** Normalised item titles (and optional area names) sorted into estimate paths. */

export const EXTERIOR_ALLOWANCE_KEYS: ReadonlySet<string> = new Set([
  'roof',
  'siding/exterior walls',
  'windows (exterior)',
  'foundation',
  'grading & drainage',
  'garage',
  'detached garage',
  'deck',
  'balcony',
  'retaining wall',
  'pool',
  'solar panels',
]);

/**
 * These items have no entry in SYSTEMS_REPAIR_CHOICES, so they offer only the default choice. Keys
 * are lower case without blanks around slashes; any other spelling would not match a normalised
 * title.
 */
export const SYSTEMS_SPECIALIST_KEYS: ReadonlySet<string> = new Set([
  'signs of backup/leakage',
  'visible drain/sewer components',
  'cleanout/access',
  'visible piping',
  'pressure tank',
  'pump/controls',
  'water treatment equipment',
]);

/**
 * Holds the same 17 keys as SYSTEMS_REPAIR_CHOICES. Add or rename a key in both places.
 */
export const SYSTEMS_ALLOWANCE_KEYS: ReadonlySet<string> = new Set([
  'heating equipment',
  'cooling equipment',
  'visible ductwork/distribution',
  'main electrical panel',
  'visible wiring',
  'breakers/fuses',
  'outlets/gfci/afci',
  'grounding/bonding',
  'main water supply/shutoff',
  'leaks/corrosion',
  'water pressure/flow',
  'visible drain/waste piping',
  'visible supply piping',
  'unit condition',
  'vent/exhaust',
  'supply connections',
  'temperature/pressure relief valve',
]);
