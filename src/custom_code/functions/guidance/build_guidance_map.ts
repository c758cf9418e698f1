/*
 * Joins the written guidance into one finished string per section. List entries get their bullet
 * first, while rating lines go in unchanged because they already begin with their stars.
 */
import type { GuidanceSource } from './guidance_source';
import {
  guidanceSectionHeadings,
  type GuidanceMap,
  type GuidanceSectionKey,
} from './guidance_sections';

const bullet = (text: string): string => `• ${text}`;

/**
 * Entries 'A' and 'B' give the heading, an empty line, then A and B on lines of their own; the
 * specialist sentence comes as a one-entry list.
 */
function sectionText(key: GuidanceSectionKey, bodyLines: readonly string[]): string {
  return `${guidanceSectionHeadings[key]}\n\n${bodyLines.join('\n')}`;
}

/** Formats written guidance into the six complete section texts the guidance sheet shows. */
export function buildGuidanceMap(source: GuidanceSource): GuidanceMap {
  return {
    whatToCheck: sectionText('whatToCheck', source.whatToCheck.map(bullet)),
    howToCheck: sectionText('howToCheck', source.howToCheck.map(bullet)),
    commonRedFlags: sectionText('commonRedFlags', source.commonRedFlags.map(bullet)),
    safetyLimitations: sectionText('safetyLimitations', source.safetyLimitations.map(bullet)),
    specialistRecommendation: sectionText('specialistRecommendation', [
      source.specialistRecommendation,
    ]),
    howToRateIt: sectionText('howToRateIt', source.howToRateIt),
  };
}
