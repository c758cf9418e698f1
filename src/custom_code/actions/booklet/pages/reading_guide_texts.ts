/*
 * Supplies the booklet's explanatory wording: what each star rating means, what a repair mark
 * means, and the disclosure text. The legend is constant data, while the two exported functions
 * are pure and build their strings from their arguments alone. Their sentences adapt to the
 * booklet at hand, so that they neither point to worksheets it does not have nor print a
 * placeholder for a missing name or date.
 */
import { NOT_PROVIDED } from './cover_texts';

export interface LegendEntry {
  rating: number;
  title: string;
  description: string;
}

/**
 * Ordered from the best rating to the worst, one entry for each whole star from 5 down to 1; there
 * is no entry for 0.
 */
export const RATINGS_LEGEND: readonly LegendEntry[] = [
  {
    rating: 5,
    title: 'Excellent',
    description: 'Like-new or very good visible condition. No significant issue recorded.',
  },
  {
    rating: 4,
    title: 'Good',
    description:
      'Normal wear or minor condition noted. No immediate repair indicated by the rating.',
  },
  {
    rating: 3,
    title: 'Fair',
    description:
      'An issue or wear condition was noted. Monitor, maintain, or repair as appropriate.',
  },
  {
    rating: 2,
    title: 'Poor',
    description: 'A significant condition was noted. Further evaluation or repair is recommended.',
  },
  {
    rating: 1,
    title: 'Critical',
    description:
      'A major visible condition was noted. Prompt evaluation, repair, or replacement is recommended.',
  },
];

/** The repair-mark text; its closing sentence names only the repair pages the booklet has. */
export function repairMarkText(hasRepairItems: boolean, hasChecklistItems: boolean): string {
  const mark =
    'Marked for Repair identifies an item the preparer marked for corrective work, replacement, or further professional evaluation.';
  // This check comes first, so without repair items the worksheet sentence is dropped even when
  // `hasChecklistItems` is true.
  if (!hasRepairItems) return mark;
  return hasChecklistItems
    ? `${mark} The checklist and planning worksheets near the end of the report can be used to track estimates and completed work.`
    : `${mark} Planning worksheets near the end of the report can be used to track estimates and completed work.`;
}

/**
 * The cover's placeholder counts as missing just like an empty text; otherwise it would be printed
 * in the middle of a sentence.
 */
function present(text: string): boolean {
  return text !== '' && text !== NOT_PROVIDED;
}

/** The four paragraphs of "ABOUT THIS WALKTHROUGH". */
export function fullDisclosure(preparerName: string, dateText: string): string[] {
  const name = present(preparerName) ? preparerName : 'the preparer';
  // The leading blank and "on" belong to the optional part, so a missing date leaves "walkthrough
  // using" with a single blank and no dangling "on".
  const date = present(dateText) ? ` on ${dateText}` : '';
  return [
    `This summary records observations entered by ${name} during a personal walkthrough${date} using Veldmark software. It is not a professional home inspection and does not establish that the property is safe, code-compliant, defect-free or suitable for purchase.`,
    "The information may be incomplete or inaccurate. Hidden, inaccessible or intermittent conditions may not be recorded. Star ratings and repair flags reflect the preparer's entries, not an independent evaluation by VMK.",
    "VMK did not visit or inspect the property. Automatically generated suggestions are general information based on the entered ratings and are shown separately from the preparer's notes. VMK does not provide repair prices; any cost fields are the preparer's own records.",
    "Obtain an appropriate professional inspection and qualified specialist advice before relying on the property's condition for a purchase, safety, repair or financial decision. Anyone receiving a copy should understand these limitations.",
  ];
}
