/*
 * Builds the notice that advises getting a professional estimate for an item marked for repair.
 * The repair type and rating first decide whether a notice is due at all; only then do the section
 * and the title pick the professional named in it. Matching is done on trimmed, lower-cased text.
 */
import {
  DEFAULT_PROFESSIONAL,
  EXTERIOR_PROFESSIONALS,
  SYSTEMS_PROFESSIONALS,
  type ProfessionalRule,
} from './estimate_professionals';

const MAJOR_REPAIR_WORDS = [
  'major',
  'replacement',
  'extensive',
  'service / panel upgrade',
  'rehabilitation',
  'rebuild',
];

const HEADING = 'Professional Estimate Recommended';

const RULES_BY_SECTION: ReadonlyMap<string, readonly ProfessionalRule[]> = new Map([
  ['exterior', EXTERIOR_PROFESSIONALS],
  ['systems', SYSTEMS_PROFESSIONALS],
]);

function professionalFor(section: string, itemText: string): string {
  const rules = RULES_BY_SECTION.get(section) ?? [];
  // The first rule with a word contained in the title wins, so rule order matters when a title
  // fits several. Other sections have no rules and get the default professional.
  const rule = rules.find(({ words }) => words.some((word) => itemText.includes(word)));
  return rule?.professional ?? DEFAULT_PROFESSIONAL;
}

/**
 * The professional-estimate notice for an item marked for repair, or "" when the chosen repair
 * is minor and asks for no estimate.
 */
export function getRepairEstimateNotice(
  section: string,
  itemTitle: string,
  rating: number,
  repairType?: string | null,
): string {
  const sectionKey = section.trim().toLowerCase();
  const itemText = itemTitle.trim().toLowerCase();
  const type = (repairType ?? '').trim().toLowerCase();
  // This comes before the Critical check, so even rating 1 gives no notice until a repair type is
  // chosen.
  if (type === '' || type === 'none' || rating <= 0) return '';

  const isEstimateRequest = type.includes('obtain') && type.includes('estimate');
  const isMajor = rating === 1 || MAJOR_REPAIR_WORDS.some((word) => type.includes(word));
  if (!isEstimateRequest && !isMajor) return '';

  const professional = professionalFor(sectionKey, itemText);
  let sentence: string;
  // Critical wording takes precedence, then the estimate request: a type that both asks for an
  // estimate and contains "major" gets the request sentence at rating 2.
  if (rating === 1) {
    sentence = `This item is rated Critical. Obtain an estimate from a ${professional} before making a repair or purchase decision.`;
  } else if (isEstimateRequest) {
    sentence = `Have a ${professional} evaluate the repair scope and provide an estimate.`;
  } else {
    sentence = `This is a major repair. Obtain an estimate from a ${professional} before proceeding with the repair or purchase decision.`;
  }
  return `${HEADING}\n\n${sentence}`;
}
