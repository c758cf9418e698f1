/*
 * Decides whether an item flagged for repair needs a professional's estimate, and words the
 * request. The repair type, rating and category settle whether a message applies at all; the title
 * and category then select the professional. One of three sentences is returned, or an empty
 * string when no estimate is called for.
 */
import type { BookletMap } from '../booklet_record_map';
import { itemRating } from '../ratings/item_rating';
import { textValue } from '../readers/value_readers';
import { containsAny } from './keyword_rules';
import { isRepairRecommended, repairTypeValue } from './repair_wording';

/**
 * Matched as substrings of the lower-cased repair type, so entries must be lower case: "Full unit
 * swap" matches through "full".
 */
const MAJOR_REPAIR_WORDS = [
  'major',
  'full',
  'replacement',
  'partial roof replacement',
  'service / panel upgrade',
  'extensive',
  'rehabilitation',
  'rebuild',
];

/**
 * With systemsOnly set, a row is passed over unless the item's category is "systems".
 */
interface ProfessionalRule {
  systemsOnly: boolean;
  keywords: readonly string[];
  professional: string;
}

/**
 * The first matching row wins, so order matters. "Solar Panel" in systems reaches the solar row
 * before "panel" can select an electrician, and "Drainage" meets the grading row before the
 * plumber's "drain". The vent row comes last, so a systems "Water Heater Vent" goes to the
 * plumber.
 */
const PROFESSIONALS: readonly ProfessionalRule[] = [
  { systemsOnly: false, keywords: ['roof'], professional: 'qualified roofing contractor' },
  {
    systemsOnly: false,
    keywords: ['foundation'],
    professional: 'qualified foundation professional or structural engineer',
  },
  { systemsOnly: false, keywords: ['window'], professional: 'qualified window contractor' },
  {
    systemsOnly: false,
    keywords: ['grading', 'drainage'],
    professional: 'qualified drainage or site contractor',
  },
  {
    systemsOnly: false,
    keywords: ['retaining wall'],
    professional: 'qualified retaining-wall contractor or structural engineer',
  },
  { systemsOnly: false, keywords: ['pool'], professional: 'qualified pool professional' },
  { systemsOnly: false, keywords: ['solar'], professional: 'qualified solar contractor' },
  {
    systemsOnly: false,
    keywords: ['deck', 'balcony'],
    professional: 'qualified building or structural contractor',
  },
  { systemsOnly: false, keywords: ['garage'], professional: 'qualified building contractor' },
  {
    systemsOnly: false,
    keywords: ['siding', 'exterior wall'],
    professional: 'qualified exterior contractor',
  },
  {
    systemsOnly: true,
    keywords: [
      'electrical',
      'panel',
      'wiring',
      'breaker',
      'fuse',
      'outlet',
      'gfci',
      'afci',
      'grounding',
      'bonding',
    ],
    professional: 'licensed electrician',
  },
  {
    systemsOnly: true,
    keywords: [
      'plumb',
      'water supply',
      'shutoff',
      'leak',
      'corrosion',
      'pressure',
      'flow',
      'drain',
      'waste',
      'supply piping',
      'water heater',
    ],
    professional: 'licensed plumber',
  },
  {
    systemsOnly: true,
    keywords: ['hvac', 'heating', 'cooling', 'duct'],
    professional: 'licensed HVAC contractor',
  },
  {
    systemsOnly: false,
    keywords: ['vent', 'exhaust'],
    professional: 'qualified HVAC or plumbing professional',
  },
];

function estimateProfessional(category: string, title: string): string {
  const rule = PROFESSIONALS.find(
    ({ systemsOnly, keywords }) =>
      (!systemsOnly || category === 'systems') && containsAny(title, keywords),
  );
  // Reached, for example, by "Wiring" in the interior category, since the electrical row is for
  // systems only.
  return rule?.professional ?? 'qualified professional';
}

/** The sentence asking for a professional's estimate of a major or critical repair; else empty. */
export function professionalEstimateMessage(item: BookletMap): string {
  if (!isRepairRecommended(item)) return '';
  const category = textValue(item['category'], '').toLowerCase();
  const title = textValue(item['title'], '').toLowerCase();
  const repairType = repairTypeValue(item).toLowerCase();
  const rating = itemRating(item);

  // The lower bound keeps unrated items, at 0, from counting as critical.
  const critical = rating > 0 && rating <= 1;
  // Both words are needed, in any position, as in "Obtain roofing contractor estimate".
  const asksForEstimate = repairType.includes('obtain') && repairType.includes('estimate');
  // The last condition covers systems items with no repair type chosen: a rating of 2 is enough
  // there, while elsewhere it is not.
  const applies =
    critical ||
    containsAny(repairType, MAJOR_REPAIR_WORDS) ||
    asksForEstimate ||
    (category === 'systems' && repairType === '' && rating > 0 && rating <= 2);
  if (!applies) return '';

  const professional = estimateProfessional(category, title);
  // An explicit request for an estimate comes before the critical wording, even at rating 1.
  if (asksForEstimate) {
    return `Have a ${professional} evaluate the repair scope and provide an estimate.`;
  }
  if (critical) {
    return `This item is rated Critical (1/5). Obtain an estimate from a ${professional} before making a repair or purchase decision.`;
  }
  // Also used for the systems items without a repair type, such as "Visible Wiring" rated 2.
  return `This is a major repair. Obtain an estimate from a ${professional} before proceeding with the repair or purchase decision.`;
}
