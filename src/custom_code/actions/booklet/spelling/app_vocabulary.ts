/**
 * The words of the app's own catalogues, guidance texts, condition notes and repair tables: the
 * words a preparer's notes echo, which the spelling word list must know. The word-list script
 * adds them to the shipped list.
 */
import {
  WALKTHROUGH_EXCEPTION_NOTES,
  WALKTHROUGH_PLAIN_NOTES,
} from '../../../functions/condition_note_templates';
import {
  DEFAULT_PROFESSIONAL,
  EXTERIOR_PROFESSIONALS,
  SYSTEMS_PROFESSIONALS,
} from '../../../functions/estimate_professionals';
import {
  getExteriorInspectionItemsFromNames,
  getExteriorOptionalAreaNames,
} from '../../../functions/exterior_catalogue';
import { guidanceSectionHeadings } from '../../../functions/guidance/guidance_sections';
import { defaultGuidanceMap, guidanceTable } from '../../../functions/guidance/guidance_table';
import { getInteriorInspectionItems } from '../../../functions/interior_catalogue';
import {
  getInteriorOptionalAreasFromNames,
  OPTIONAL_INTERIOR_AREA_NAMES,
} from '../../../functions/optional_interior_areas';
import {
  DEFAULT_REPAIR_CHOICE,
  EXTERIOR_REPAIR_CHOICES,
  SYSTEMS_REPAIR_CHOICES,
} from '../../../functions/repair_type_choices';
import { getSystemsInspectionItems } from '../../../functions/systems_catalogue';
import { isCheckedWord, WORD } from './proofread_text';

/** Every text held in the value: strings, and those inside arrays, maps, sets and objects. */
function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value instanceof Map) return [...value.entries()].flatMap(textsIn);
  if (value instanceof Set || Array.isArray(value)) return [...value].flatMap(textsIn);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(textsIn);
  return [];
}

/** The texts of the app's catalogues and tables, in no particular order. */
export function appVocabularyTexts(): string[] {
  const items = [
    ...getExteriorInspectionItemsFromNames(getExteriorOptionalAreaNames()),
    // The most rooms a walkthrough can have, with every optional area.
    ...getInteriorInspectionItems(
      getInteriorOptionalAreasFromNames(OPTIONAL_INTERIOR_AREA_NAMES),
      '4',
      '3',
    ),
    ...getSystemsInspectionItems(),
  ];
  return textsIn([
    items.map((item) => [item.title, item.roomName]),
    guidanceSectionHeadings,
    defaultGuidanceMap,
    guidanceTable,
    WALKTHROUGH_PLAIN_NOTES,
    WALKTHROUGH_EXCEPTION_NOTES,
    EXTERIOR_REPAIR_CHOICES,
    SYSTEMS_REPAIR_CHOICES,
    DEFAULT_REPAIR_CHOICE,
    EXTERIOR_PROFESSIONALS,
    SYSTEMS_PROFESSIONALS,
    DEFAULT_PROFESSIONAL,
  ]);
}

/**
 * The words of the texts that the proofreader checks (those of the letters a to z), in lower
 * case, each once.
 */
export function vocabularyWords(texts: readonly string[]): string[] {
  const words = new Set<string>();
  for (const text of texts) {
    for (const [word] of text.matchAll(WORD)) {
      if (isCheckedWord(word)) words.add(word.toLowerCase());
    }
  }
  return [...words];
}
