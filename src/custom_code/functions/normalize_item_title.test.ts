/*
 * Checks that item titles differing only in case, spacing or blanks around slashes reach one
 * lookup form.
 */
import { describe, expect, it } from 'vitest';
import { normalizeItemTitle } from './normalize_item_title';

describe('normalizeItemTitle', () => {
  // The no-break space counts as whitespace and becomes a plain space. In "a // b" each slash
  // takes the blanks on its own side, leaving both slashes.
  it.each([
    ['Siding / Exterior Walls', 'siding/exterior walls'],
    ['Walkways / Sidewalks', 'walkways/sidewalks'],
    ['  Walkways   /    Sidewalks  ', 'walkways/sidewalks'],
    ['Walkways/   Sidewalks', 'walkways/sidewalks'],
    ['Windows (Exterior)', 'windows (exterior)'],
    ['Grading & Drainage', 'grading & drainage'],
    ['Outlets / GFCI / AFCI', 'outlets/gfci/afci'],
    ['\tMain\u00a0Electrical \n Panel\r\n', 'main electrical panel'],
    ['Spa/Hot Tub', 'spa/hot tub'],
    ['a // b', 'a//b'],
    ['   ', ''],
    ['', ''],
  ])('%j becomes %j', (title, expected) => {
    expect(normalizeItemTitle(title)).toBe(expected);
  });

  it('leaves an already normalised title unchanged', () => {
    const once = normalizeItemTitle('  Temperature /  Pressure   Relief Valve ');
    expect(once).toBe('temperature/pressure relief valve');
    // Stored titles may be normalised again before a lookup, so a second pass must change nothing.
    expect(normalizeItemTitle(once)).toBe(once);
  });
});
