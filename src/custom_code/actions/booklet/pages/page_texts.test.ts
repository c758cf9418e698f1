/*
 * Pins the exact wording of the booklet's text helpers, grouped by the pages that use them. The
 * helpers are called directly with plain values, and just the repair rows need an item record from
 * the fixtures. Full strings are compared where the text is short; for the long guide and
 * disclosure texts only the part that varies is matched, so the rest can be reworded without
 * touching these tests.
 */
import { describe, expect, it } from 'vitest';
import { itemRecord } from '../testing/record_fixtures';
import { contactLines } from './closing_page_texts';
import { approximateSizeText, completedLine, coverContactLine, coverTitle } from './cover_texts';
import {
  coverageText,
  moreRepairsLine,
  repairListCount,
  repairsNeededLine,
  roomAndTitle,
  summaryRepairStatus,
} from './executive_summary_texts';
import { footerLeftText, pageNumberText, sectionHeadingText } from './frame_texts';
import { fullDisclosure, repairMarkText } from './reading_guide_texts';

describe('frame and cover texts', () => {
  it('puts "SAMPLE" into the footer and the cover title of a sample only', () => {
    expect(footerLeftText(false)).toBe(
      'Veldmark  |  Personal walkthrough - Not a professional home inspection',
    );
    expect(footerLeftText(true)).toBe(
      'Veldmark  |  SAMPLE  |  Personal walkthrough - Not a professional home inspection',
    );
    expect(coverTitle(true)).toBe('SAMPLE PERSONAL PROPERTY WALKTHROUGH SUMMARY');
    expect(coverTitle(false)).toBe('PERSONAL PROPERTY WALKTHROUGH SUMMARY');
  });

  // The second heading passes false, which returns the title unchanged.
  it('adds " Walkthrough" to section headings unless told not to', () => {
    expect(sectionHeadingText('Exterior')).toBe('Exterior Walkthrough');
    expect(sectionHeadingText('Priority Repair Checklist', false)).toBe(
      'Priority Repair Checklist',
    );
  });

  // Both texts take the same count, 59, so the footer and the completion box are held to one
  // total.
  it('counts pages against the finished booklet in the footer and the completion box', () => {
    expect(pageNumberText(3, 59)).toBe('Page 3 of 59');
    expect(completedLine('March 5, 2025', 59)).toBe('Completed March 5, 2025  |  59 pages');
  });

  // "Not provided" is compared as a literal value, so it must stay equal to the NOT_PROVIDED
  // constant, or the size line would read "Not provided sq ft".
  it('writes square feet only for a known size', () => {
    expect(approximateSizeText('1850')).toBe('1850 sq ft');
    expect(approximateSizeText('Not provided')).toBe('Not provided');
  });

  // The first case has an address but is no sample, so the address must be left out. The last has
  // no e-mail and must not end in a separator.
  it.each([
    [
      { isSampleReport: false, contactPhone: '', contactEmail: 'a@b.c', contactAddress: 'Town' },
      'a@b.c',
    ],
    [
      {
        isSampleReport: false,
        contactPhone: '(555) 010-0199',
        contactEmail: 'a@b.c',
        contactAddress: '',
      },
      '(555) 010-0199  |  a@b.c',
    ],
    [
      {
        isSampleReport: true,
        contactPhone: '(555) 010-0199',
        contactEmail: '',
        contactAddress: 'Springfield, IL',
      },
      'Springfield, IL  |  (555) 010-0199',
    ],
  ])('joins the cover contact line %#', (values, line) => {
    expect(coverContactLine(values)).toBe(line);
  });
});

describe('reading guide and disclosure', () => {
  // The columns are whether there are repairs, whether there is a checklist, and the expected
  // ending. A checklist without repairs is not among the cases.
  it.each([
    [false, false, 'further professional evaluation.'],
    [
      true,
      false,
      'Planning worksheets near the end of the report can be used to track estimates and completed work.',
    ],
    [
      true,
      true,
      'The checklist and planning worksheets near the end of the report can be used to track estimates and completed work.',
    ],
  ])(
    'ends the repair mark text by the repair pages there are (%s, %s)',
    (repairs, checklist, end) => {
      expect(repairMarkText(repairs, checklist).endsWith(end)).toBe(true);
    },
  );

  // The pattern is anchored at the start and stops at "It is not", which checks how name and date
  // are woven in and leaves the remaining words free.
  it('names the preparer and the date when both are known', () => {
    expect(fullDisclosure('Dana Whitfield', 'March 5, 2025')[0]).toMatch(
      /^This summary records observations entered by Dana Whitfield during a personal walkthrough on March 5, 2025 using Veldmark software\. It is not/,
    );
  });

  it('speaks of "the preparer" and no date when neither is known', () => {
    // The fallback value stands for an unknown name and an unknown date alike. The length check
    // below fixes the disclosure at four paragraphs in all.
    const [first, ...rest] = fullDisclosure('Not provided', 'Not provided');
    expect(first).toMatch(
      /^This summary records observations entered by the preparer during a personal walkthrough using Veldmark software\. It is not/,
    );
    expect(rest).toHaveLength(3);
  });
});

describe('executive summary texts', () => {
  it('counts repairs and items in the singular for one', () => {
    // Only the repairs change their noun; "fair" reads the same for any number.
    expect(repairsNeededLine(1, 2)).toBe('1 repair needed  |  2 fair');
    expect(repairsNeededLine(0, 0)).toBe('0 repairs needed  |  0 fair');
    expect(repairListCount(1)).toBe('1 item, most serious first');
    expect(repairListCount(9)).toBe('9 items, most serious first');
    expect(moreRepairsLine(1)).toBe('+1 more - see the area pages and Repair Planning Worksheets.');
  });

  it('adds the not-rated part to the coverage text only when something is unrated', () => {
    // With no item rated and all 12 skipped, the not-rated part must vanish completely. The second
    // call moves 2 of the 12 from skipped to not rated.
    const counts = { ratedCount: 0, totalItemCount: 12, skippedCount: 12, notRatedCount: 0 };
    expect(coverageText(counts)).toBe(
      'COVERAGE: 0 of 12 items rated; 12 skipped. Ratings describe rated items only. Skipped items were not assessed.',
    );
    expect(coverageText({ ...counts, skippedCount: 10, notRatedCount: 2 })).toContain(
      '; 10 skipped; 2 not rated. Ratings',
    );
  });

  // The half ratings show the rounding up: 2.5 becomes 3/5 and 1.5 becomes 2/5. The third case has
  // no title and falls back to "Item"; the last has no rating at all.
  it.each([
    [{ roomName: 'Kitchen', title: 'Sink', rating: 2 }, 'Kitchen - Sink', 'Poor  2/5'],
    [{ title: 'Roof', rating: 2.5 }, 'Roof', 'Fair  3/5'],
    [{ roomName: 'Deck', rating: 1.5 }, 'Deck - Item', 'Poor  2/5'],
    [{ title: 'Gates' }, 'Gates', 'Not Rated'],
  ])('labels a repair row %#', (data, label, status) => {
    const item = itemRecord(data);
    expect(roomAndTitle(item)).toBe(label);
    expect(summaryRepairStatus(item)).toBe(status);
  });
});

describe('closing page contact lines', () => {
  // All values empty; each case spreads this and fills in just what it tests.
  const none = {
    isSampleReport: false,
    contactCompanyName: '',
    contactPhone: '',
    contactEmail: '',
    contactAddress: '',
    contactWebsite: '',
  };

  it('shows only the lines that have a value', () => {
    expect(contactLines(none)).toEqual([]);
    // The website is given before the phone, yet the phone comes out first: the order is that of
    // contactLines, not of the input.
    expect(contactLines({ ...none, contactWebsite: 'example.com', contactPhone: '1' })).toEqual([
      'Phone: 1',
      'Website: example.com',
    ]);
  });

  it('calls the address a location in a sample', () => {
    expect(
      contactLines({ ...none, isSampleReport: true, contactAddress: 'Springfield, IL' }),
    ).toEqual(['Location: Springfield, IL']);
  });
});
