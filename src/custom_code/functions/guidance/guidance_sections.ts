/** The six sections of an item's guidance, in the order the guidance sheet shows them. */
export const guidanceSectionKeys = [
  'whatToCheck',
  'howToCheck',
  'commonRedFlags',
  'safetyLimitations',
  'specialistRecommendation',
  'howToRateIt',
] as const;

export type GuidanceSectionKey = (typeof guidanceSectionKeys)[number];

export const guidanceSectionHeadings: Readonly<Record<GuidanceSectionKey, string>> = {
  whatToCheck: 'What to Check',
  howToCheck: 'How to Check',
  commonRedFlags: 'Common Red Flags',
  safetyLimitations: 'Safety & Limitations',
  specialistRecommendation: 'When to Recommend a Specialist',
  howToRateIt: 'How to Rate It',
};

/** Each section's complete text: heading, an empty line, then the body. */
export type GuidanceMap = Readonly<Record<GuidanceSectionKey, string>>;

export function isGuidanceSectionKey(key: string): key is GuidanceSectionKey {
  return (guidanceSectionKeys as readonly string[]).includes(key);
}
