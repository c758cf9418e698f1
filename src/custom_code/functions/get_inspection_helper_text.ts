import { guidanceMapFor } from './guidance/guidance_table';
import { isGuidanceSectionKey } from './guidance/guidance_sections';

export const guidanceUnavailableMessage = 'Walkthrough guidance is not available for this section.';

/**
 * One section of an item's guidance, heading included. Every guidance map holds all six
 * sections, so only a section key outside the six falls back to the message.
 */
export function getInspectionHelperText(itemTitle: string, sectionKey: string): string {
  if (!isGuidanceSectionKey(sectionKey)) return guidanceUnavailableMessage;
  return guidanceMapFor(itemTitle)[sectionKey];
}
