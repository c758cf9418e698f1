/*
 * Checks the finished guidance table as a whole: which keys exist, which of them share a map, how
 * each section text is laid out, and that wording is not repeated between maps. The suites work on
 * the distinct map objects, gathered once at load, so a map reached by several keys is tested
 * once. Section texts are cut back into body lines to be checked, which relies on the heading and
 * empty line that the layout test confirms.
 */
import { describe, expect, it } from 'vitest';
import {
  guidanceSectionHeadings,
  guidanceSectionKeys,
  type GuidanceMap,
  type GuidanceSectionKey,
} from './guidance_sections';
import { defaultGuidanceMap, guidanceMapFor, guidanceTable } from './guidance_table';

/**
 * These three lists are written out rather than read from the table, so a key dropped or added
 * there shows up as a difference.
 */
const exteriorKeys = [
  'roof',
  'gutters/downspouts',
  'siding/exterior walls',
  'windows (exterior)',
  'doors (exterior)',
  'foundation',
  'grading & drainage',
  'driveway',
  'walkways/sidewalks',
  'landscaping/vegetation',
  'exterior electrical',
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
const interiorKeys = [
  'ceiling',
  'walls',
  'windows',
  'doors',
  'electrical',
  'flooring',
  'general condition',
  'cabinets',
  'countertops',
  'sink/faucet',
  'appliances',
  'range hood/exhaust',
  'toilet',
  'vanity/sink',
  'shower/tub',
  'exhaust fan',
  'washer hookups',
  'dryer vent',
  'shelving/storage',
];
const systemsKeys = [
  'thermostat/controls',
  'visible ductwork/distribution',
  'heating equipment',
  'cooling equipment',
  'visible wiring',
  'breakers/fuses',
  'outlets/gfci/afci',
  'grounding/bonding',
  'main electrical panel',
  'main water supply/shutoff',
  'leaks/corrosion',
  'water pressure/flow',
  'visible drain/waste piping',
  'visible supply piping',
  'drain pan/discharge',
  'vent/exhaust',
  'unit condition',
  'supply connections',
  'temperature/pressure relief valve',
  'signs of backup/leakage',
  'visible drain/sewer components',
  'cleanout/access',
  'visible piping',
  'pressure tank',
  'pump/controls',
  'water treatment equipment',
];

/**
 * Compares by identity: it finds the keys that lead to this very object, and a second map built
 * from the same source would not match.
 */
const keysOf = (map: GuidanceMap) =>
  [...guidanceTable].filter(([, value]) => value === map).map(([key]) => key);

/**
 * The default map comes first and would be tested even if no key led to it.
 */
const allMaps = [...new Set([defaultGuidanceMap, ...guidanceTable.values()])];

/** The maps whose texts are fixed from outside; a few of their lines repeat among themselves. */
const givenMaps = new Set(
  ['No such item', 'General Condition', 'Roof', 'Ceiling', 'Heating Equipment'].map(guidanceMapFor),
);

/**
 * Cuts off the prefix by length without checking it; 'What to Check' has 13 characters, so 15 are
 * dropped with the two line breaks.
 */
const bodyLinesOf = (map: GuidanceMap, key: GuidanceSectionKey) =>
  map[key].slice(`${guidanceSectionHeadings[key]}\n\n`.length).split('\n');

/**
 * Lowest and highest number of bullets, both inclusive.
 */
const bulletRanges = {
  whatToCheck: [3, 7],
  howToCheck: [2, 5],
  commonRedFlags: [4, 6],
  safetyLimitations: [1, 4],
} as const;

describe('guidance table', () => {
  it('holds exactly the 70 keys of the three stages', () => {
    const expected = [...exteriorKeys, ...interiorKeys, ...systemsKeys];
    expect(expected).toHaveLength(70);
    // Sorted on both sides, since only membership matters. Map keys are unique, so a title listed
    // twice above would fail here.
    expect([...guidanceTable.keys()].sort()).toEqual([...expected].sort());
  });

  it('leads to 54 distinct maps, sharing only the default, "doors" and "electrical" maps', () => {
    // Of the 70 keys, 14 share the default map, 2 the 'doors' map and 3 the 'electrical' map. The
    // other 51 have their own, which makes 51 + 3 = 54.
    expect(allMaps).toHaveLength(54);
    expect(keysOf(defaultGuidanceMap).sort()).toEqual(
      [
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
      ].sort(),
    );
    expect(keysOf(guidanceTable.get('doors')!).sort()).toEqual(['doors', 'doors (exterior)']);
    expect(keysOf(guidanceTable.get('electrical')!).sort()).toEqual([
      'electrical',
      'exterior electrical',
      'outlets/gfci/afci',
    ]);
    const shared = new Set([
      defaultGuidanceMap,
      guidanceTable.get('doors'),
      guidanceTable.get('electrical'),
    ]);
    // Outside the three shared maps, a second key leading to the same object is a failure.
    for (const map of allMaps.filter((candidate) => !shared.has(candidate))) {
      expect(keysOf(map)).toHaveLength(1);
    }
  });
});

// A suite is named after the first key in table order, so the default map runs as 'exterior
// plumbing'; '(default)' appears only if no key leads to it.
describe.each(allMaps.map((map) => [keysOf(map)[0] ?? '(default)', map] as const))(
  'map %s',
  (_name, map) => {
    it('has all six sections, each its heading, an empty line and clean body lines', () => {
      expect(Object.keys(map).sort()).toEqual([...guidanceSectionKeys].sort());
      for (const key of guidanceSectionKeys) {
        expect(map[key].startsWith(`${guidanceSectionHeadings[key]}\n\n`)).toBe(true);
        for (const line of bodyLinesOf(map, key)) {
          // Rejects empty lines and spaces at either end, so an empty entry in a source list fails
          // here.
          expect(line, key).toMatch(/^\S(?:.*\S)?$/);
          expect(line, key).not.toMatch(/\s{2}|\r/);
        }
      }
    });

    it('has bullet counts within range, each bullet a capitalised phrase', () => {
      // `Object.entries` widens the keys to plain strings; the cast restores them so that
      // `bodyLinesOf` accepts them.
      for (const [key, [min, max]] of Object.entries(bulletRanges) as [
        keyof typeof bulletRanges,
        readonly [number, number],
      ][]) {
        const bullets = bodyLinesOf(map, key);
        expect(bullets.length, key).toBeGreaterThanOrEqual(min);
        expect(bullets.length, key).toBeLessThanOrEqual(max);
        // The bullet must start with a capital or a digit and must not end in a full stop.
        for (const bullet of bullets) expect(bullet, key).toMatch(/^• [A-Z0-9][^\n]*[^.]$/);
      }
    });

    it('recommends a specialist in one sentence', () => {
      const body = bodyLinesOf(map, 'specialistRecommendation');
      expect(body).toHaveLength(1);
      // The only full stop allowed is the last character, so an abbreviation or a decimal point
      // inside the sentence fails too.
      expect(body[0]).toMatch(/^Recommend [^.]+\.$/);
    });

    it('has five rating lines from 5★ down to 1★', () => {
      const ratings = bodyLinesOf(map, 'howToRateIt');
      // The star is a single UTF-16 unit, so three units cover digit, star and space. Comparing
      // the whole list fixes both the order and the count.
      expect(ratings.map((line) => line.slice(0, 3))).toEqual(['5★ ', '4★ ', '3★ ', '2★ ', '1★ ']);
      for (const line of ratings) expect(line).toMatch(/^[1-5]★ [A-Z0-9]/);
    });

    it('is written in American English', () => {
      const text = Object.values(map).join('\n');
      // Matches parts of words in any case: 'organis' catches 'organise', but 'organism' as well.
      expect(text).not.toMatch(
        /colour|mould|odour|metre|centre|storey|grey|draught|licence|aluminium|labelled|favour|organis|recognis|minimis/i,
      );
    });
  },
);

describe('no text shared between maps', () => {
  it('has no section text in two maps', () => {
    for (const key of guidanceSectionKeys) {
      const texts = allMaps.map((map) => map[key]);
      // A set drops equal texts, so it is smaller than the list as soon as two maps agree on a
      // section.
      expect(new Set(texts).size, key).toBe(texts.length);
    }
  });

  it('has no body line in two maps, beyond the lines the given maps repeat', () => {
    const mapsByLine = new Map<string, Set<GuidanceMap>>();
    for (const map of allMaps) {
      for (const key of guidanceSectionKeys) {
        for (const line of bodyLinesOf(map, key)) {
          // Without bullet, stars and case, the same wording is recognised even when it is a
          // bullet in one map and a rating line in another.
          const content = line.replace(/^(?:• |[1-5]★ )/, '').toLowerCase();
          // Collects maps rather than counting occurrences, so a line repeated within one map is
          // not reported.
          mapsByLine.set(content, (mapsByLine.get(content) ?? new Set()).add(map));
        }
      }
    }
    // A repeated line is excused only while every map holding it is a given one; a single other
    // map is enough to report it.
    const sharedLines = [...mapsByLine]
      .filter(([, maps]) => maps.size > 1 && [...maps].some((map) => !givenMaps.has(map)))
      .map(([line]) => line);
    expect(sharedLines).toEqual([]);
  });
});
