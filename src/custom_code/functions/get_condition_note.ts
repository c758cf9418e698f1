import {
  CONDITION_NOTE_TEMPLATES,
  WALKTHROUGH_EXCEPTION_NOTES,
  WALKTHROUGH_PLAIN_NOTES,
} from './condition_note_templates';

/**
 * The condition note an item should hold after a change of its rating or repair flag. A note the
 * user wrote is kept as it is; a generated one (or none) follows the rating and the flag.
 */
export function getConditionNote(
  currentText: string,
  rating: number,
  repairRecommended?: boolean | null,
): string {
  const trimmed = currentText.trim();
  if (trimmed !== '' && !CONDITION_NOTE_TEMPLATES.has(trimmed)) return currentText;
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) return '';
  if (repairRecommended === true && (rating === 5 || rating === 4)) {
    return WALKTHROUGH_EXCEPTION_NOTES[rating];
  }
  return WALKTHROUGH_PLAIN_NOTES[rating];
}
