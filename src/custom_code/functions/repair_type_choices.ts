/** Repair-type choices by section and normalised item title, in the order offered. */

const GARAGE_CHOICES = [
  'Minor building repair',
  'Garage door repair',
  'Roof / siding repair',
  'Structural repair',
  'Major rehabilitation',
  'Obtain contractor estimate',
];

/**
 * Both the deck and the balcony entry below point to this one array, just as the two garage
 * entries share theirs. An edit here therefore changes what both areas offer, and an area that
 * needs wording of its own must first get its own list. The array is not frozen, and the readonly
 * type on the map guards only at compile time, so code handing the choices to a caller that may
 * change them has to copy them first. Otherwise a push on the deck's list would show up under the
 * balcony too.
 */
const DECK_OR_BALCONY_CHOICES = [
  'Minor board / railing repair',
  'Localized framing repair',
  'Major deck / balcony repair',
  'Full replacement',
  'Obtain contractor estimate',
];

/**
 * The keys are the same twelve as in EXTERIOR_ALLOWANCE_KEYS, and the two have to change together:
 * a key missing here would leave an allowance item with only the default choice. A lookup must use
 * the normalised title, so "Siding / Exterior Walls" is found as "siding/exterior walls". Each
 * list ends with the choice to obtain an estimate. The wording matters beyond display, because the
 * notice for an item depends on the chosen text: at rating 3, "Partial roof replacement" leads to
 * the major-repair notice, while "Minor shingle / roofing repair" leads to none.
 */
export const EXTERIOR_REPAIR_CHOICES: ReadonlyMap<string, readonly string[]> = new Map([
  [
    'roof',
    [
      'Minor shingle / roofing repair',
      'Flashing repair',
      'Localized roof repair',
      'Partial roof replacement',
      'Full roof replacement',
      'Obtain roofing contractor estimate',
    ],
  ],
  [
    'siding/exterior walls',
    [
      'Minor siding repair',
      'Localized siding replacement',
      'Moisture-damaged wall repair',
      'Large siding replacement',
      'Obtain contractor estimate',
    ],
  ],
  [
    'windows (exterior)',
    [
      'Minor window repair',
      'Glass / seal repair',
      'Replace one window',
      'Replace multiple windows',
      'Obtain window contractor estimate',
    ],
  ],
  [
    'foundation',
    [
      'Minor crack repair',
      'Waterproofing / sealing',
      'Localized foundation repair',
      'Major structural foundation repair',
      'Obtain structural / foundation estimate',
    ],
  ],
  [
    'grading & drainage',
    [
      'Minor grading correction',
      'Extend / redirect drainage',
      'Install drainage improvements',
      'Major grading / drainage work',
      'Obtain drainage contractor estimate',
    ],
  ],
  ['garage', GARAGE_CHOICES],
  ['detached garage', GARAGE_CHOICES],
  ['deck', DECK_OR_BALCONY_CHOICES],
  ['balcony', DECK_OR_BALCONY_CHOICES],
  [
    'retaining wall',
    [
      'Minor wall repair',
      'Drainage correction',
      'Partial retaining wall rebuild',
      'Full retaining wall replacement',
      'Obtain structural / wall estimate',
    ],
  ],
  [
    'pool',
    [
      'Minor pool repair',
      'Equipment repair',
      'Leak / surface repair',
      'Major pool repair',
      'Obtain pool contractor estimate',
    ],
  ],
  [
    'solar panels',
    [
      'Minor panel / mounting repair',
      'Electrical / wiring repair',
      'Replace damaged panel',
      'Major system repair',
      'Obtain solar contractor estimate',
    ],
  ],
]);

/**
 * Covers the allowance items of the systems section; the specialist ones are absent on purpose of
 * the lookup, which then falls back to the default choice. List lengths differ, from four entries
 * for grounding to six for the main panel, so nothing should rely on a fixed position except that
 * the estimate choice comes last. A choice text does not identify its item: "Component
 * replacement" appears for heating, cooling and the water heater, and "Minor panel correction" for
 * both the panel and the breakers. Keep the section and title next to a chosen text.
 */
export const SYSTEMS_REPAIR_CHOICES: ReadonlyMap<string, readonly string[]> = new Map([
  [
    'heating equipment',
    [
      'Minor HVAC service / repair',
      'Component replacement',
      'Major heating repair',
      'Heating equipment replacement',
      'Obtain HVAC contractor estimate',
    ],
  ],
  [
    'cooling equipment',
    [
      'Minor HVAC service / repair',
      'Component replacement',
      'Major cooling repair',
      'Cooling equipment replacement',
      'Obtain HVAC contractor estimate',
    ],
  ],
  [
    'visible ductwork/distribution',
    [
      'Minor duct sealing / repair',
      'Replace damaged duct section',
      'Major ductwork repair',
      'Ductwork replacement',
      'Obtain HVAC contractor estimate',
    ],
  ],
  [
    'main electrical panel',
    [
      'Minor panel correction',
      'Breaker / wiring correction',
      'Panel repair',
      'Electrical panel replacement',
      'Service / panel upgrade',
      'Obtain licensed electrician estimate',
    ],
  ],
  [
    'visible wiring',
    [
      'Minor wiring correction',
      'Localized rewiring',
      'Major wiring repair',
      'Extensive rewiring',
      'Obtain licensed electrician estimate',
    ],
  ],
  [
    'breakers/fuses',
    [
      'Replace breaker / fuse component',
      'Minor panel correction',
      'Multiple breaker corrections',
      'Major electrical repair',
      'Obtain licensed electrician estimate',
    ],
  ],
  [
    'outlets/gfci/afci',
    [
      'Replace outlet / device',
      'Add or replace GFCI / AFCI protection',
      'Repair multiple outlets',
      'Circuit correction',
      'Obtain licensed electrician estimate',
    ],
  ],
  [
    'grounding/bonding',
    [
      'Minor grounding / bonding correction',
      'Replace grounding components',
      'Major grounding correction',
      'Obtain licensed electrician estimate',
    ],
  ],
  [
    'main water supply/shutoff',
    [
      'Replace shutoff valve',
      'Minor supply repair',
      'Major supply-line repair',
      'Supply-line replacement',
      'Obtain licensed plumber estimate',
    ],
  ],
  [
    'leaks/corrosion',
    [
      'Minor leak repair',
      'Replace fitting / valve',
      'Replace damaged pipe section',
      'Major piping repair',
      'Obtain licensed plumber estimate',
    ],
  ],
  [
    'water pressure/flow',
    [
      'Minor pressure / flow correction',
      'Valve / regulator repair',
      'Supply piping repair',
      'Major plumbing correction',
      'Obtain licensed plumber estimate',
    ],
  ],
  [
    'visible drain/waste piping',
    [
      'Minor drain repair',
      'Replace drain section',
      'Major drain piping repair',
      'Drain piping replacement',
      'Obtain licensed plumber estimate',
    ],
  ],
  [
    'visible supply piping',
    [
      'Minor supply pipe repair',
      'Replace pipe section',
      'Major supply piping repair',
      'Supply piping replacement',
      'Obtain licensed plumber estimate',
    ],
  ],
  [
    'unit condition',
    [
      'Minor water heater repair',
      'Component replacement',
      'Major water heater repair',
      'Water heater replacement',
      'Obtain licensed plumber estimate',
    ],
  ],
  [
    'vent/exhaust',
    [
      'Minor vent correction',
      'Replace vent section',
      'Major venting correction',
      'Obtain qualified contractor estimate',
    ],
  ],
  [
    'supply connections',
    [
      'Minor connection repair',
      'Replace valve / fitting',
      'Replace supply connection',
      'Obtain licensed plumber estimate',
    ],
  ],
  [
    'temperature/pressure relief valve',
    [
      'Replace TPR valve',
      'Correct discharge piping',
      'Replace valve and discharge piping',
      'Obtain licensed plumber estimate',
    ],
  ],
]);

/** What every item without choices of its own offers. */
export const DEFAULT_REPAIR_CHOICE = 'Obtain qualified contractor estimate';
