/*
 * Pins the guidance text returned for an item title and a section key. Five maps are compared in
 * full, section by section, through expectMap, which rebuilds the expected layout from plain
 * lists. The remaining tests work by comparison: titles that must share guidance, titles that must
 * not, and keys or titles that must end in a fallback. The two fallbacks differ: an unknown title
 * still gets a full default map, while an unknown section key gets a fixed message whatever the
 * title.
 */
import { describe, expect, it } from 'vitest';
import { getInspectionHelperText, guidanceUnavailableMessage } from './get_inspection_helper_text';
import { guidanceSectionKeys } from './guidance/guidance_sections';

/**
 * The layout is the heading, one empty line, then one "• " line per text with no newline after the
 * last. Since toBe compares whole strings, a stray space or trailing newline fails the test.
 */
const bullets = (heading: string, texts: string[]) =>
  `${heading}\n\n${texts.map((text) => `• ${text}`).join('\n')}`;
/**
 * Same layout without bullet marks, for sections whose lines are a full sentence or already open
 * with a star figure.
 */
const lines = (heading: string, texts: string[]) => `${heading}\n\n${texts.join('\n')}`;

/**
 * The expected wording of all six sections, without headings or bullet marks, which expectMap
 * adds. The specialist advice is a single string because that section holds one sentence, not a
 * list.
 */
interface ExpectedMap {
  whatToCheck: string[];
  howToCheck: string[];
  commonRedFlags: string[];
  safetyLimitations: string[];
  specialistRecommendation: string;
  howToRateIt: string[];
}

/**
 * Goes through all six sections of one title, so a map with a missing, reordered or reworded line
 * fails. The headings are spelled out here because they belong to the returned text. A new section
 * would need a field in ExpectedMap and a check here, as the keys are listed by hand.
 */
function expectMap(title: string, expected: ExpectedMap) {
  expect(getInspectionHelperText(title, 'whatToCheck')).toBe(
    bullets('What to Check', expected.whatToCheck),
  );
  expect(getInspectionHelperText(title, 'howToCheck')).toBe(
    bullets('How to Check', expected.howToCheck),
  );
  expect(getInspectionHelperText(title, 'commonRedFlags')).toBe(
    bullets('Common Red Flags', expected.commonRedFlags),
  );
  expect(getInspectionHelperText(title, 'safetyLimitations')).toBe(
    bullets('Safety & Limitations', expected.safetyLimitations),
  );
  // The one sentence is wrapped in an array so that the same layout helper can be used.
  expect(getInspectionHelperText(title, 'specialistRecommendation')).toBe(
    lines('When to Recommend a Specialist', [expected.specialistRecommendation]),
  );
  // The star figures are part of the expected texts themselves, from 5★ down to 1★, so their order
  // is checked too.
  expect(getInspectionHelperText(title, 'howToRateIt')).toBe(
    lines('How to Rate It', expected.howToRateIt),
  );
}

describe('the maps given word for word', () => {
  it('default map, for a title without a key', () => {
    // Any title without guidance of its own would do here. This is the one place where the default
    // wording is written out; the later tests only compare other titles with it.
    expectMap('Garage Door Opener', {
      whatToCheck: [
        'Check the readily accessible visible components',
        'Look for damage, deterioration, moisture, movement, or improper operation',
        'Note anything that appears unsafe or unusual',
      ],
      howToCheck: [
        'Perform a normal visual walkthrough',
        'Operate the item only with normal controls when safe',
        'Photograph significant defects',
        'Record anything that could not be checked',
      ],
      commonRedFlags: [
        'Significant deterioration',
        'Active leakage or moisture damage',
        'Loose, damaged, or unsafe components',
        'Improper operation',
        'Conditions outside a normal visual walkthrough',
      ],
      safetyLimitations: [
        'Do not dismantle components',
        'Do not perform destructive testing',
        'Do not exceed your training or qualifications',
        'Stop when a condition appears unsafe',
      ],
      specialistRecommendation:
        'Recommend the appropriate qualified professional whenever the condition is significant, unsafe, concealed, or cannot be reasonably evaluated during a normal visual walkthrough.',
      howToRateIt: [
        '5★ Good visible condition with no significant defect',
        '4★ Minor wear or maintenance needed',
        '3★ Noticeable defect or moderate repair needed',
        '2★ Significant defect, poor condition, or professional evaluation recommended',
        '1★ Serious failure, major damage, or unsafe condition',
      ],
    });
  });

  it('"general condition" map', () => {
    // "General Condition" has a map of its own and must not be mistaken for the default one, which
    // serves unknown titles.
    expectMap('General Condition', {
      whatToCheck: [
        'Review the overall visible condition of the current room, area, or system',
        'Look for broader concerns not already captured by another walkthrough item',
        'Consider whether several smaller defects together create a significant concern',
      ],
      howToCheck: [
        'Review the individual items already rated',
        'Record only meaningful overall observations',
        'Avoid duplicating defects already documented elsewhere',
      ],
      commonRedFlags: [
        'Multiple related defects',
        'Widespread deterioration',
        'Significant unresolved safety concerns',
        'Conditions affecting several components',
      ],
      safetyLimitations: [
        'Do not use General Condition as a structural, electrical, plumbing, or mechanical certification',
        'Do not duplicate individual findings simply to lower the overall rating',
      ],
      specialistRecommendation:
        'Recommend the specialist appropriate to the specific concern when the overall condition indicates significant repair, safety, structural, electrical, plumbing, mechanical, or moisture issues.',
      howToRateIt: [
        '5★ Overall condition appears very good',
        '4★ Minor wear or maintenance items',
        '3★ Several moderate concerns or repairs needed',
        '2★ Multiple significant defects or substantial correction needed',
        '1★ Serious widespread failure, major damage, or significant safety concerns',
      ],
    });
  });

  it('"roof" map', () => {
    // The full comparison also protects the limits given to the person on site, such as not
    // walking on an unsafe roof; dropping one of those lines would fail here.
    expectMap('Roof', {
      whatToCheck: [
        'Missing, damaged, loose, curled, cracked, or heavily worn roofing',
        'Uneven or sagging areas',
        'Flashing around penetrations',
        'Previous repairs',
        'Moss or deterioration',
        'Interior or attic evidence of leakage',
      ],
      howToCheck: [
        'Check from the ground or another safe location',
        'Use binoculars or camera zoom when needed',
        'Observe as many roof surfaces as reasonably visible',
        'Check accessible attic or interior areas for leakage evidence',
        'Photograph significant defects',
      ],
      commonRedFlags: [
        'Missing or damaged roofing',
        'Heavy deterioration',
        'Sagging roof areas',
        'Damaged flashing',
        'Active leakage or water staining',
        'Damaged decking where visible',
      ],
      safetyLimitations: [
        'Do not walk on a steep, wet, icy, fragile, damaged, or unsafe roof',
        'Do not remove roofing materials',
        'Do not certify the roof as leak-free',
        'Do not predict exact remaining life',
      ],
      specialistRecommendation:
        'Recommend a qualified roofing contractor when significant deterioration, active leakage, structural concerns, widespread damage, or conditions preventing an adequate visual check are observed.',
      howToRateIt: [
        '5★ Good visible condition',
        '4★ Minor wear or isolated maintenance',
        '3★ Noticeable aging or repairs likely needed',
        '2★ Significant deterioration or contractor evaluation recommended',
        '1★ Major failure, severe damage, serious leakage, or replacement appears likely',
      ],
    });
  });

  it('"ceiling" map', () => {
    expectMap('Ceiling', {
      whatToCheck: [
        'Cracks, holes, or damaged finishes',
        'Sagging or uneven areas',
        'Water staining or discoloration',
        'Loose material',
        'Signs of previous repairs',
      ],
      howToCheck: [
        'Visually check the accessible ceiling',
        'Look around exterior walls, plumbing areas, and roof areas for staining',
        'Photograph cracks, sagging, or moisture evidence',
      ],
      commonRedFlags: [
        'Active moisture staining',
        'Significant sagging',
        'Large or widening cracks',
        'Loose or falling material',
        'Repeated water damage',
      ],
      safetyLimitations: [
        'Do not remove ceiling finishes',
        'Do not open concealed cavities',
        'Hidden framing, plumbing, wiring, or moisture may not be visible',
      ],
      specialistRecommendation:
        'Recommend an appropriate contractor when significant sagging, cracking, water intrusion, structural-looking movement, or concealed damage is suspected.',
      howToRateIt: [
        '5★ Good visible condition',
        '4★ Minor cosmetic wear or small isolated defect',
        '3★ Noticeable cracking, staining, or repair needed',
        '2★ Significant damage, sagging, moisture, or professional evaluation recommended',
        '1★ Serious failure, major active water damage, or unsafe condition',
      ],
    });
  });

  it('"heating equipment" map', () => {
    expectMap('Heating Equipment', {
      whatToCheck: [
        'Accessible heating equipment',
        'Basic operation',
        'Visible corrosion or damage',
        'Venting where applicable',
        'Unusual noise, odor, or vibration',
      ],
      howToCheck: [
        'Operate using normal thermostat controls when safe',
        'Confirm an apparent heating response',
        'Observe accessible equipment during operation',
      ],
      commonRedFlags: [
        'Equipment does not operate',
        'Burn marks',
        'Significant corrosion',
        'Unsafe-looking venting',
        'Unusual loud noise or odor',
        'Active leakage',
      ],
      safetyLimitations: [
        'Do not dismantle equipment',
        'Do not manually light pilot lights',
        'Do not bypass safety controls',
        'Do not determine exact efficiency or remaining life',
      ],
      specialistRecommendation:
        'Recommend a licensed HVAC contractor for significant deterioration, malfunction, unsafe-looking conditions, or uncertain repair scope.',
      howToRateIt: [
        '5★ Normal apparent operation',
        '4★ Minor maintenance or wear',
        '3★ Moderate repair or service needed',
        '2★ Significant malfunction or professional evaluation recommended',
        '1★ Major failure, serious safety concern, or replacement appears likely',
      ],
    });
  });

  it('spells out whole texts exactly', () => {
    // These two texts are typed out in full, without the bullets and lines helpers. A mistake in a
    // helper that matched a mistake in the guidance would pass the map tests above, but not this
    // one. One bulleted and one unbulleted section cover both layouts.
    expect(getInspectionHelperText('Ceiling', 'howToCheck')).toBe(
      'How to Check\n\n' +
        '• Visually check the accessible ceiling\n' +
        '• Look around exterior walls, plumbing areas, and roof areas for staining\n' +
        '• Photograph cracks, sagging, or moisture evidence',
    );
    expect(getInspectionHelperText('Heating Equipment', 'howToRateIt')).toBe(
      'How to Rate It\n\n' +
        '5★ Normal apparent operation\n' +
        '4★ Minor maintenance or wear\n' +
        '3★ Moderate repair or service needed\n' +
        '2★ Significant malfunction or professional evaluation recommended\n' +
        '1★ Major failure, serious safety concern, or replacement appears likely',
    );
  });
});

/** Titles that must give every section exactly as the second title does. */
const sameGuidance: [title: string, sameAs: string][] = [
  ['SIDING  /  EXTERIOR   WALLS', 'Siding / Exterior Walls'],
  ['  siding/exterior walls  ', 'Siding / Exterior Walls'],
  ['Gutter / Downspout', 'Gutters / Downspouts'],
  ['Sidewalks', 'Walkways / Sidewalks'],
  [' Walkways  /Sidewalks', 'Walkways / Sidewalks'],
  ['Well', 'Visible Piping'],
  ['Doors (Exterior)', 'Doors'],
  ['Exterior Electrical', 'Electrical'],
  ['Outlets / GFCI / AFCI', 'Electrical'],
  ['Garage Door', 'Some title without guidance'],
  ['Decking / Surface', 'Some title without guidance'],
  ['Exterior Plumbing', 'Some title without guidance'],
  ['Garage', 'Some title without guidance'],
  ['Pool', 'Some title without guidance'],
  ['Sprinkler/Irrigation', 'Some title without guidance'],
  ['', 'Some title without guidance'],
  ['general condition', 'General Condition'],
];

describe('lookup', () => {
  // The pairs cover three things. Letter case, outer spaces and the spacing around a slash do not
  // matter, so "siding/exterior walls" finds "Siding / Exterior Walls". Some titles borrow another
  // title's map, as "Well" does from "Visible Piping". Others, including the empty title, must get
  // the default map; "Garage Door" is compared with a title that has no guidance for that reason.
  it.each(sameGuidance)('%j gives the guidance of %j', (title, sameAs) => {
    // Running over the shared key list means that a section added there is compared here without a
    // change to this test.
    for (const key of guidanceSectionKeys) {
      expect(getInspectionHelperText(title, key)).toBe(getInspectionHelperText(sameAs, key));
    }
  });

  it('does not chain into an alias: "Gutters / Downspouts" differs from the default', () => {
    // Equality alone would also hold if both titles of a pair fell through to the default map.
    // These two checks rule that out for "Gutters / Downspouts" and "Visible Piping", which other
    // titles in the table above point to.
    expect(getInspectionHelperText('Gutters / Downspouts', 'whatToCheck')).not.toBe(
      getInspectionHelperText('No such item', 'whatToCheck'),
    );
    expect(getInspectionHelperText('Visible Piping', 'whatToCheck')).not.toBe(
      getInspectionHelperText('No such item', 'whatToCheck'),
    );
  });

  it('keeps distinct titles apart: "Windows" and "Windows (Exterior)"', () => {
    // The part in parentheses is significant for windows, unlike "Doors (Exterior)", which shares
    // the map of "Doors". Stripping such suffixes from all titles would merge the two window maps
    // and fail here.
    expect(getInspectionHelperText('Windows', 'whatToCheck')).not.toBe(
      getInspectionHelperText('Windows (Exterior)', 'whatToCheck'),
    );
  });
});

describe('fallbacks', () => {
  // Section keys are matched exactly, so "WhatToCheck" with a capital W is unknown. The last three
  // names exist on ordinary JavaScript objects through their prototype; a plain property lookup
  // would find something there and return a value that is not guidance text.
  it.each(['notes', '', 'WhatToCheck', 'toString', '__proto__', 'constructor'])(
    'section key %j gives the fallback message for any title',
    (sectionKey) => {
      // The titles include two with their own maps, one unknown and one that shares another's map,
      // to show that the title has no influence once the section key is rejected.
      for (const title of ['Roof', 'General Condition', 'Unknown item', 'Outlets / GFCI / AFCI']) {
        expect(getInspectionHelperText(title, sectionKey)).toBe(
          'Walkthrough guidance is not available for this section.',
        );
      }
      // Ties the exported constant to the same literal, so code that compares against the constant
      // and text seen by the user cannot drift apart.
      expect(guidanceUnavailableMessage).toBe(
        'Walkthrough guidance is not available for this section.',
      );
    },
  );

  // The same hazard on the title side: looked up as a plain object property, "constructor" would
  // yield an inherited function instead of a map. Such titles must count as unknown and get the
  // default guidance, not the fallback message.
  it.each(['constructor', '__proto__', 'hasOwnProperty'])(
    'a title like %j that names an object property gets the default map',
    (title) => {
      expect(getInspectionHelperText(title, 'whatToCheck')).toBe(
        getInspectionHelperText('Unknown item', 'whatToCheck'),
      );
    },
  );
});
