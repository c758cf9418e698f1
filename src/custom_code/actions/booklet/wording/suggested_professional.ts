/*
 * Picks the wording for the professional who should look at an item, by searching the item's
 * category, room name and title for keywords. The three texts are merged into one lower-case
 * string, which firstKeywordMatch checks against the ordered rule table. A general wording covers
 * items that match no rule.
 */
import type { BookletMap } from '../booklet_record_map';
import { textValue } from '../readers/value_readers';
import { firstKeywordMatch, type KeywordRule } from './keyword_rules';

/**
 * Order matters where keywords overlap, so a narrower rule must stay ahead of a broader one:
 * "drainage" comes before the plumber's "drain", and "exterior wall" and "retaining wall" come
 * before plain "wall". Keywords are written in lower case because the searched text is lower case;
 * a capital letter here would keep a keyword from matching.
 */
const PROFESSIONALS: readonly KeywordRule<string>[] = [
  { keywords: ['roof'], value: 'Qualified roofing contractor' },
  { keywords: ['foundation'], value: 'Qualified foundation professional or structural engineer' },
  {
    keywords: [
      'electrical',
      'wiring',
      'breaker',
      'fuse',
      'outlet',
      'gfci',
      'afci',
      'grounding',
      'bonding',
      'panel',
    ],
    value: 'Licensed electrician',
  },
  {
    keywords: ['hvac', 'heating', 'cooling', 'duct', 'thermostat'],
    value: 'Licensed HVAC contractor',
  },
  {
    keywords: ['well', 'pump', 'pressure tank', 'water treatment'],
    value: 'Qualified well / water-system professional',
  },
  { keywords: ['septic', 'sewer'], value: 'Qualified septic / sewer professional' },
  { keywords: ['grading', 'drainage'], value: 'Qualified drainage / site contractor' },
  {
    keywords: [
      'plumb',
      'water heater',
      'water supply',
      'shutoff',
      'leak',
      'corrosion',
      'sink',
      'faucet',
      'toilet',
      'shower',
      'tub',
      'drain',
      'supply piping',
    ],
    value: 'Licensed plumber',
  },
  { keywords: ['window'], value: 'Qualified window contractor' },
  { keywords: ['door'], value: 'Qualified door / finish contractor' },
  {
    keywords: ['driveway', 'walkway', 'sidewalk'],
    value: 'Qualified concrete / paving contractor',
  },
  { keywords: ['siding', 'exterior wall'], value: 'Qualified exterior contractor' },
  {
    keywords: ['retaining wall'],
    value: 'Qualified retaining-wall contractor or structural engineer',
  },
  {
    keywords: ['deck', 'balcony', 'porch', 'patio'],
    value: 'Qualified deck / building contractor',
  },
  { keywords: ['pool', 'spa'], value: 'Qualified pool / spa professional' },
  { keywords: ['solar'], value: 'Qualified solar contractor' },
  { keywords: ['landscap', 'vegetation'], value: 'Qualified landscape professional' },
  { keywords: ['floor'], value: 'Qualified flooring contractor' },
  { keywords: ['ceiling', 'wall'], value: 'Qualified general contractor / drywall professional' },
  { keywords: ['cabinet', 'countertop'], value: 'Qualified cabinet / countertop contractor' },
  { keywords: ['appliance', 'range hood'], value: 'Qualified appliance service professional' },
];

/** The kind of professional suggested on an item's planning worksheet. */
export function suggestedProfessional(item: BookletMap): string {
  // The space between the fields keeps the last word of one from running into the first word of
  // the next: "Roof" and "Attic" give "roof attic".
  const searchText = [item['category'], item['roomName'], item['title']]
    .map((value) => textValue(value, '').toLowerCase())
    .join(' ');
  // With all three fields missing, the searched text is just two spaces, no rule applies and the
  // general wording is returned.
  return firstKeywordMatch(searchText, PROFESSIONALS) ?? 'Qualified contractor or specialist';
}
