import type { GuidanceSource } from './guidance_source';

/** For any item without guidance of its own. */
export const defaultGuidance: GuidanceSource = {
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
};

/** The "General Condition" item that closes every area, room and system. */
export const generalConditionGuidance: GuidanceSource = {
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
};
