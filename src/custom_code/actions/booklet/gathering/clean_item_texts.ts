import type { BookletRecordMap } from '../booklet_record_map';
import { proofreadText } from '../spelling/proofread_text';
import type { SpellChecker } from '../spelling/spell_checker';
import { pdfSafeText } from '../text/pdf_safe_text';
import { toSentenceCase } from '../text/to_sentence_case';

/** The keys of an item that hold what the preparer typed. */
export const TYPED_ITEM_KEYS = ['notes', 'repairNotes', 'repairNote', 'skipNote', 'skipReason'];

/**
 * A copy of the item with its typed texts made printable, spelling-corrected and put in sentence
 * case. Blank texts and other values stay as they are; the readers trim later.
 */
export function cleanItemTexts(
  item: BookletRecordMap,
  spellChecker: SpellChecker | null,
): BookletRecordMap {
  const cleaned: BookletRecordMap = { ...item };
  for (const key of TYPED_ITEM_KEYS) {
    const value = cleaned[key];
    if (typeof value !== 'string' || value.trim() === '') continue;
    cleaned[key] = toSentenceCase(proofreadText(pdfSafeText(value), spellChecker));
  }
  return cleaned;
}
