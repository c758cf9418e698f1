/*
 * Checks how an inspection item, given as a section and a title, is sorted into an estimate path,
 * which repair types it is offered, and which notice follows from its rating and chosen repair
 * type. Expected results are spelled out in two tables, one holding choice lists under normalised
 * keys and one holding paths under display titles. The tests run the lookups against these tables
 * and against the items that the catalogues build. The tables must stay in step, since one test
 * compares their sizes: a new allowance item needs an entry on both sides.
 */
import { describe, expect, it } from 'vitest';
import {
  getExteriorInspectionItemsFromNames,
  getExteriorOptionalAreaNames,
} from './exterior_catalogue';
import { getInteriorInspectionItems } from './interior_catalogue';
import { getInteriorOptionalAreasFromNames } from './optional_interior_areas';
import { getRepairEstimateNotice } from './get_repair_estimate_notice';
import { getRepairEstimatorMode } from './get_repair_estimator_mode';
import { getRepairTypeOptions } from './get_repair_type_options';
import { getSystemsInspectionItems } from './systems_catalogue';

/**
 * The fallback list for an item without choices of its own. It is spelled out here instead of
 * imported from the choices module, so a change of wording there makes these tests fail.
 */
const ONE_CHOICE = ['Obtain qualified contractor estimate'];

/** The repair-type table, row by row. */
const REPAIR_CHOICES: [section: string, key: string, choices: string[]][] = [
  [
    'exterior',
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
    'exterior',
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
    'exterior',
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
    'exterior',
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
    'exterior',
    'grading & drainage',
    [
      'Minor grading correction',
      'Extend / redirect drainage',
      'Install drainage improvements',
      'Major grading / drainage work',
      'Obtain drainage contractor estimate',
    ],
  ],
  [
    'exterior',
    'garage',
    [
      'Minor building repair',
      'Garage door repair',
      'Roof / siding repair',
      'Structural repair',
      'Major rehabilitation',
      'Obtain contractor estimate',
    ],
  ],
  [
    'exterior',
    'detached garage',
    [
      'Minor building repair',
      'Garage door repair',
      'Roof / siding repair',
      'Structural repair',
      'Major rehabilitation',
      'Obtain contractor estimate',
    ],
  ],
  [
    'exterior',
    'deck',
    [
      'Minor board / railing repair',
      'Localized framing repair',
      'Major deck / balcony repair',
      'Full replacement',
      'Obtain contractor estimate',
    ],
  ],
  [
    'exterior',
    'balcony',
    [
      'Minor board / railing repair',
      'Localized framing repair',
      'Major deck / balcony repair',
      'Full replacement',
      'Obtain contractor estimate',
    ],
  ],
  [
    'exterior',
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
    'exterior',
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
    'exterior',
    'solar panels',
    [
      'Minor panel / mounting repair',
      'Electrical / wiring repair',
      'Replace damaged panel',
      'Major system repair',
      'Obtain solar contractor estimate',
    ],
  ],
  [
    'systems',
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
    'systems',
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
    'systems',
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
    'systems',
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
    'systems',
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
    'systems',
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
    'systems',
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
    'systems',
    'grounding/bonding',
    [
      'Minor grounding / bonding correction',
      'Replace grounding components',
      'Major grounding correction',
      'Obtain licensed electrician estimate',
    ],
  ],
  [
    'systems',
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
    'systems',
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
    'systems',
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
    'systems',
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
    'systems',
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
    'systems',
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
    'systems',
    'vent/exhaust',
    [
      'Minor vent correction',
      'Replace vent section',
      'Major venting correction',
      'Obtain qualified contractor estimate',
    ],
  ],
  [
    'systems',
    'supply connections',
    [
      'Minor connection repair',
      'Replace valve / fitting',
      'Replace supply connection',
      'Obtain licensed plumber estimate',
    ],
  ],
  [
    'systems',
    'temperature/pressure relief valve',
    [
      'Replace TPR valve',
      'Correct discharge piping',
      'Replace valve and discharge piping',
      'Obtain licensed plumber estimate',
    ],
  ],
];

/** Estimate path of every catalogue item that has one; the rest are "none". */
const MODES: [section: string, title: string, mode: string][] = [
  ['Exterior', 'Roof', 'allowance'],
  ['Exterior', 'Siding / Exterior Walls', 'allowance'],
  ['Exterior', 'Windows (Exterior)', 'allowance'],
  ['Exterior', 'Foundation', 'allowance'],
  ['Exterior', 'Grading & Drainage', 'allowance'],
  ['Systems', 'Heating Equipment', 'allowance'],
  ['Systems', 'Cooling Equipment', 'allowance'],
  ['Systems', 'Visible Ductwork / Distribution', 'allowance'],
  ['Systems', 'Main Electrical Panel', 'allowance'],
  ['Systems', 'Breakers / Fuses', 'allowance'],
  ['Systems', 'Visible Wiring', 'allowance'],
  ['Systems', 'Outlets / GFCI / AFCI', 'allowance'],
  ['Systems', 'Grounding / Bonding', 'allowance'],
  ['Systems', 'Main Water Supply / Shutoff', 'allowance'],
  ['Systems', 'Visible Supply Piping', 'allowance'],
  ['Systems', 'Visible Drain / Waste Piping', 'allowance'],
  ['Systems', 'Water Pressure / Flow', 'allowance'],
  ['Systems', 'Leaks / Corrosion', 'allowance'],
  ['Systems', 'Unit Condition', 'allowance'],
  ['Systems', 'Temperature / Pressure Relief Valve', 'allowance'],
  ['Systems', 'Vent / Exhaust', 'allowance'],
  ['Systems', 'Supply Connections', 'allowance'],
  ['Systems', 'Visible Drain / Sewer Components', 'specialist'],
  ['Systems', 'Cleanout / Access', 'specialist'],
  ['Systems', 'Signs of Backup / Leakage', 'specialist'],
  ['Systems', 'Pressure Tank', 'specialist'],
  ['Systems', 'Pump / Controls', 'specialist'],
  ['Systems', 'Visible Piping', 'specialist'],
  ['Systems', 'Water Treatment Equipment', 'specialist'],
];

// The path depends on section and title together, and both are normalised before the lookup. The
// first test walks the real catalogue; the second covers spellings and pairs that the catalogue
// need not contain.
describe('getRepairEstimatorMode', () => {
  // Pairs of section and title for all three sections. The exterior part is built with every
  // optional area name and the interior part with two optional areas added, so the items of those
  // areas are sorted as well.
  const catalogue = [
    ...getExteriorInspectionItemsFromNames(getExteriorOptionalAreaNames()).map((item) => [
      'Exterior',
      item.title,
    ]),
    ...getInteriorInspectionItems(
      getInteriorOptionalAreasFromNames(['Attic', 'Stairs']),
      '4',
      '3',
    ).map((item) => ['Interior', item.title]),
    ...getSystemsInspectionItems().map((item) => ['Systems', item.title]),
  ];

  // Runs from the catalogue to the table, so an item newly added to the catalogue is expected to
  // be "none" until MODES gets a row for it. A MODES row whose title matches no catalogue item is
  // not looked at here.
  it('sorts every catalogue item into its estimate path', () => {
    // The section is part of the key because a title alone does not settle the path:
    // "Exterior|Roof" is an allowance item, while Roof under Systems is "none".
    const expected = new Map(MODES.map(([section, title, mode]) => [`${section}|${title}`, mode]));
    for (const [section, title] of catalogue) {
      // Section and title are compared along with the mode only so that a failure names the item,
      // as every item shares this one test.
      expect([section, title, getRepairEstimatorMode(section, title)]).toEqual([
        section,
        title,
        expected.get(`${section}|${title}`) ?? 'none',
      ]);
    }
  });

  // The first two rows need trimming, lower-casing and the removal of blanks around a slash:
  // "Breakers  /Fuses" has to become "breakers/fuses" to match its key. Solar Panels and Detached
  // Garage are allowance items by area name and have no row in MODES. The later rows pair a known
  // title with the wrong section, or with an empty one, and must get "none" instead of borrowing
  // the path of another section.
  it.each([
    [' Systems ', 'Breakers  /Fuses', 'allowance'],
    ['EXTERIOR', ' roof ', 'allowance'],
    ['Exterior', 'Solar Panels', 'allowance'],
    ['Exterior', 'Detached Garage', 'allowance'],
    ['Exterior', 'Fence', 'none'],
    ['Systems', 'Roof', 'none'],
    ['Exterior', 'Heating Equipment', 'none'],
    ['Interior', 'Walls', 'none'],
    ['Interior', 'Roof', 'none'],
    ['', 'Roof', 'none'],
  ])('gives %j %j the path %s', (section, title, mode) => {
    expect(getRepairEstimatorMode(section, title)).toBe(mode);
  });
});

describe('getRepairTypeOptions', () => {
  // Passes section and key already in lower case and without blanks around slashes, so normalising
  // a normalised title must leave it unchanged. Each row is spread into three arguments, with the
  // choice list arriving whole as the third.
  it.each(REPAIR_CHOICES)('offers %s %j its choices in order', (section, key, choices) => {
    // Array equality is sensitive to order and length, so moving a choice fails as surely as
    // renaming one.
    expect(getRepairTypeOptions(section, key)).toEqual(choices);
  });

  // Ties the allowance path to the choice table: an item on that path must not fall back to the
  // single default choice.
  it('offers the allowance items, and only those, choices of their own', () => {
    const allowance = MODES.filter(([, , mode]) => mode === 'allowance');
    // Exterior allowance entries that MODES leaves out. With the five exterior titles it does
    // list, they make up the twelve keys of EXTERIOR_ALLOWANCE_KEYS.
    const areas = [
      'Garage',
      'Detached Garage',
      'Deck',
      'Balcony',
      'Retaining Wall',
      'Pool',
      'Solar Panels',
    ];
    const withChoices = [...allowance, ...areas.map((area) => ['Exterior', area])];
    // MODES gives 22 allowance rows, 5 exterior and 17 systems, and the 7 areas bring the total to
    // 29, the number of rows in REPAIR_CHOICES. A row added to only one of the tables breaks this
    // equality.
    expect(withChoices).toHaveLength(REPAIR_CHOICES.length);
    for (const [section, title] of withChoices) {
      // The title is passed as the failure message, since the loop covers many items. Vent /
      // Exhaust also ends with the default wording, but its list has four entries, so comparing
      // whole lists still tells it apart from the fallback.
      expect(getRepairTypeOptions(section, title), title).not.toEqual(ONE_CHOICE);
    }
  });

  // The first two rows check normalising, with the expected list taken from REPAIR_CHOICES, where
  // index 2 of a row is its choices. If such a key were renamed there, find would return undefined
  // and reading [2] would throw while the tests are being collected. The other rows expect the
  // fallback: a specialist item, interior items, and titles under the wrong section. The
  // "constructor" row makes sure that a name which plain objects inherit from their prototype is
  // not mistaken for an entry.
  it.each<[string, string, string[]]>([
    [
      ' Systems ',
      'Breakers  /  Fuses',
      REPAIR_CHOICES.find(([, key]) => key === 'breakers/fuses')![2],
    ],
    [
      'EXTERIOR',
      ' Windows (Exterior) ',
      REPAIR_CHOICES.find(([, key]) => key === 'windows (exterior)')![2],
    ],
    ['Systems', 'Pressure Tank', ONE_CHOICE],
    ['Interior', 'Walls', ONE_CHOICE],
    ['Interior', 'Roof', ONE_CHOICE],
    ['Systems', 'Roof', ONE_CHOICE],
    ['Exterior', 'Heating Equipment', ONE_CHOICE],
    ['constructor', 'constructor', ONE_CHOICE],
  ])('offers %j %j its choices', (section, title, choices) => {
    expect(getRepairTypeOptions(section, title)).toEqual(choices);
  });

  // The choice lists are module constants that live as long as the program, so a caller changing
  // its result must not alter what later callers get.
  it('returns a new list each time', () => {
    // The result is thrown away on purpose. If the stored list itself had been returned, this push
    // would leave seven roof choices instead of six for the check below.
    getRepairTypeOptions('Exterior', 'Roof').push('changed');
    // The fallback is tried separately, because an item without an entry gets its list from the
    // default choice and not from a map.
    getRepairTypeOptions('Interior', 'Walls').push('changed');
    expect(getRepairTypeOptions('Exterior', 'Roof')).toHaveLength(6);
    expect(getRepairTypeOptions('Interior', 'Walls')).toEqual(ONE_CHOICE);
  });
});

// Three wordings compete for one notice, so the rows fix their precedence as well as their text.
// The professional named in it depends on section and title.
describe('getRepairEstimateNotice', () => {
  // Expected texts are built from the heading, a blank line and one sentence. The comparison is
  // exact, so the two line breaks count.
  const notice = (sentence: string) => `Professional Estimate Recommended\n\n${sentence}`;
  // For a choice that itself asks for an estimate, when the item is not rated 1.
  const request = (p: string) =>
    notice(`Have a ${p} evaluate the repair scope and provide an estimate.`);
  // For a large repair such as "Partial roof replacement", when the item is not rated 1.
  const major = (p: string) =>
    notice(
      `This is a major repair. Obtain an estimate from a ${p} before proceeding with the repair or purchase decision.`,
    );
  // For an item rated 1. It replaces the other two wordings and also appears for a minor repair,
  // which gets no notice at rating 3.
  const critical = (p: string) =>
    notice(
      `This item is rated Critical. Obtain an estimate from a ${p} before making a repair or purchase decision.`,
    );

  // Rating 1 wins over the type: "Obtain roofing contractor estimate" gives the request wording at
  // 4 but the critical wording at 1. Without a chosen type there is no notice even at rating 1,
  // whether the type is empty, null or undefined, and " NONE " counts as no choice despite its
  // blanks and capitals. Rating 0 gives nothing even for a full roof replacement. The last row
  // shows that a text outside the offered choices can still count as asking for an estimate, so
  // the decision does not rest on an exact match with the table.
  it.each<[string, string, number, string | null | undefined, string]>([
    ['Exterior', 'Roof', 3, 'Minor shingle / roofing repair', ''],
    [
      'Exterior',
      'Roof',
      1,
      'Minor shingle / roofing repair',
      critical('qualified roofing contractor'),
    ],
    [
      'Exterior',
      'Roof',
      4,
      'Obtain roofing contractor estimate',
      request('qualified roofing contractor'),
    ],
    [
      'Exterior',
      'Roof',
      1,
      'Obtain roofing contractor estimate',
      critical('qualified roofing contractor'),
    ],
    ['Exterior', 'Roof', 3, 'Partial roof replacement', major('qualified roofing contractor')],
    [
      'Systems',
      'Main Electrical Panel',
      3,
      'Service / panel upgrade',
      major('licensed electrician'),
    ],
    ['Systems', 'Unit Condition', 2, 'Water heater replacement', major('qualified contractor')],
    [
      'Interior',
      'Walls',
      2,
      'Obtain qualified contractor estimate',
      request('qualified contractor'),
    ],
    ['Exterior', 'Roof', 3, ' NONE ', ''],
    ['Exterior', 'Roof', 1, '', ''],
    ['Exterior', 'Roof', 1, undefined, ''],
    ['Exterior', 'Roof', 1, null, ''],
    ['Exterior', 'Roof', 0, 'Full roof replacement', ''],
    [
      'Exterior',
      'Roof',
      3,
      'Estimate to be obtained later',
      request('qualified roofing contractor'),
    ],
  ])('for %s %s rated %i with %j', (section, title, rating, type, expected) => {
    expect(getRepairEstimateNotice(section, title, rating, type)).toBe(expected);
  });

  // Covers the choice of professional alone. "Roof / Cover" is not a key of the choice table and
  // still gets the roofing contractor, so titles are matched more loosely here than in the choice
  // lookup. The section still matters: Roof under Systems and Electrical under Interior both get
  // the general "qualified contractor", as does an exterior title with no trade of its own, such
  // as Driveway.
  it.each([
    ['Exterior', 'Foundation', 'qualified foundation professional or structural engineer'],
    ['Exterior', 'Windows (Exterior)', 'qualified window contractor'],
    ['Exterior', 'Grading & Drainage', 'qualified drainage or site contractor'],
    ['Exterior', 'Retaining Wall', 'qualified retaining-wall contractor or structural engineer'],
    ['Exterior', 'Pool', 'qualified pool professional'],
    ['Exterior', 'Solar Panels', 'qualified solar contractor'],
    ['Exterior', 'Balcony', 'qualified building or structural contractor'],
    ['Exterior', 'Detached Garage', 'qualified building contractor'],
    ['Exterior', 'Siding / Exterior Walls', 'qualified exterior contractor'],
    ['Exterior', 'Roof / Cover', 'qualified roofing contractor'],
    ['Exterior', 'Driveway', 'qualified contractor'],
    ['Systems', 'Outlets / GFCI / AFCI', 'licensed electrician'],
    ['Systems', 'Visible Drain / Waste Piping', 'licensed plumber'],
    ['Systems', 'Main Water Supply / Shutoff', 'licensed plumber'],
    ['Systems', 'Heating Equipment', 'licensed HVAC contractor'],
    ['Systems', 'Visible Ductwork / Distribution', 'licensed HVAC contractor'],
    ['Systems', 'Vent / Exhaust', 'qualified HVAC or plumbing professional'],
    ['Systems', 'Roof', 'qualified contractor'],
    ['Interior', 'Electrical', 'qualified contractor'],
    [' exterior ', ' POOL ', 'qualified pool professional'],
  ])('asks %s %s for a %s', (section, title, professional) => {
    // Rating 3 with an estimate-seeking type leads to the request wording in each row, so a
    // failure points to the professional and not to the kind of notice.
    expect(getRepairEstimateNotice(section, title, 3, 'Obtain contractor estimate')).toBe(
      request(professional),
    );
  });
});
