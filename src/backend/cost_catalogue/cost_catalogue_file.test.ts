/*
 * Runs parseCostCatalogue from raw JSON text to its outcome, which is either documents ready to
 * write or a CostCatalogueFormatError. Accepted files are compared by ids, field values, key order
 * and converted dates. Refused files go through problemsOf, which turns the thrown error into its
 * list of messages, so wording and order can be checked. Apart from the fixture on disk, inputs
 * are built inline, and the tests share no state.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../trellis/date_time';
import { CostCatalogueFormatError, parseCostCatalogue } from './cost_catalogue_file';

/**
 * Resolved from this module's own directory, so the test does not depend on where the runner was
 * started.
 */
const TEST_CATALOGUE = join(import.meta.dirname, '../../../e2e/fixtures/test_cost_catalogue.json');

/**
 * Both sections are always written, because a missing one is a problem of its own and would add a
 * message to cases that are about a single entry.
 */
const file = (catalog: unknown[], factors: unknown[] = []) =>
  JSON.stringify({ repairCostCatalog: catalog, repairCostFactors: factors });

/**
 * Returns the messages of a refused file. Any other error is thrown on, so a crash in the parser
 * is not mistaken for a refusal, and an accepted file fails the test instead of giving an empty
 * list.
 */
function problemsOf(text: string): readonly string[] {
  try {
    parseCostCatalogue(text);
  } catch (error) {
    if (error instanceof CostCatalogueFormatError) return error.problems;
    throw error;
  }
  throw new Error('the file was accepted');
}

describe('a cost catalogue file', () => {
  it('gives the documents of the test catalogue, active unless it says otherwise', () => {
    const catalogue = parseCostCatalogue(readFileSync(TEST_CATALOGUE, 'utf8'));
    expect(catalogue.catalog.map((d) => [d.id, d.data.isActive])).toEqual([
      ['test-roof', true],
      ['test-garage-door-opener', true],
      ['test-heating-equipment', true],
      ['test-roof-retired', false],
    ]);
    expect(catalogue.factors.map((d) => d.id)).toEqual([
      'test-material',
      'test-labor-roofing',
      'test-labor-garage-doors',
    ]);
  });

  it('writes the keys in their record order, dates as times and no id among them', () => {
    const { catalog, factors } = parseCostCatalogue(
      file(
        [{ laborPercent: 0.5, inspectionItemName: 'Roof', baselineDate: '2025-01-02' }],
        [{ id: 'f1', multiplier: 1.5, effectiveDate: '2025-01-02T03:04:05Z', isActive: false }],
      ),
    );
    // The entry names no id, so the document carries null, and isActive is filled in as true. A
    // date without a time is read as midnight UTC.
    expect(catalog).toEqual([
      {
        id: null,
        data: {
          isActive: true,
          inspectionItemName: 'Roof',
          laborPercent: 0.5,
          baselineDate: DateTime.utc(2025, 1, 2),
        },
      },
    ]);
    // toEqual ignores the order of keys, so the order is compared separately. The input has
    // laborPercent before inspectionItemName, which shows that the order of the file is not kept.
    expect(Object.keys(catalog[0].data)).toEqual([
      'isActive',
      'inspectionItemName',
      'laborPercent',
      'baselineDate',
    ]);
    // The false from the file wins over the default, because the entry's fields are spread after
    // isActive: true.
    expect(factors).toEqual([
      {
        id: 'f1',
        data: {
          multiplier: 1.5,
          effectiveDate: DateTime.utc(2025, 1, 2, 3, 4, 5),
          isActive: false,
        },
      },
    ]);
  });

  it('takes empty lists', () => {
    expect(parseCostCatalogue(file([], []))).toEqual({ catalog: [], factors: [] });
  });

  // Each row holds a case name, the file text and the expected messages in the order they are
  // found. Unknown top-level keys are checked before the sections, so "factors" is reported ahead
  // of the missing list. Of the two bad dates, 01/02/2025 already fails the ISO pattern, while
  // 2025-13-45 fits the pattern and fails only when parsed.
  it.each<[string, string, string[]]>([
    ['not JSON', '{"repairCostCatalog": [', ['it is not JSON']],
    ['a list at the top', '[]', ['the file must hold an object with "repairCostCatalog"']],
    [
      'a section missing and an unknown one',
      JSON.stringify({ repairCostCatalog: [], factors: [] }),
      [
        'unknown top-level key "factors"',
        '"repairCostFactors" must be a list of entries, not nothing',
      ],
    ],
    [
      'an entry that is no object',
      file(['Roof']),
      ['repairCostCatalog[0] must be an object of keys, not "Roof"'],
    ],
    [
      'a price written as text',
      file([{ inspectionItemName: 'Roof', minorLow: '100' }]),
      ['repairCostCatalog[0] ("Roof"): minorLow must be a number, not "100"'],
    ],
    [
      'a negative price',
      file([{ inspectionItemName: 'Roof', majorHigh: -5 }]),
      ['repairCostCatalog[0] ("Roof"): majorHigh must not be negative, not -5'],
    ],
    [
      'a misspelt key',
      file([{ inspectionItemName: 'Roof', minorlow: 100 }]),
      ['repairCostCatalog[0] ("Roof"): unknown key "minorlow"'],
    ],
    [
      'the flag as a text',
      file([{ inspectionItemName: 'Roof', isActive: 'yes' }]),
      ['repairCostCatalog[0] ("Roof"): isActive must be true or false, not "yes"'],
    ],
    [
      'a date the reader cannot place',
      file([{ inspectionItemName: 'Roof', baselineDate: '01/02/2025' }]),
      [
        'repairCostCatalog[0] ("Roof"): baselineDate must be a date (ISO 8601 text), not "01/02/2025"',
      ],
    ],
    [
      'an impossible date',
      file([{ inspectionItemName: 'Roof', baselineDate: '2025-13-45' }]),
      [
        'repairCostCatalog[0] ("Roof"): baselineDate must be a date (ISO 8601 text), not "2025-13-45"',
      ],
    ],
    [
      'an entry without the item it serves',
      file([{ inspectionItemName: '  ', minorLow: 1 }]),
      ['repairCostCatalog[0]: inspectionItemName is missing'],
    ],
    [
      'a factor without a multiplier, named by its trade',
      file([], [{ factorType: 'labor', tradeName: 'roofing' }]),
      ['repairCostFactors[0] ("labor roofing"): multiplier is missing'],
    ],
    [
      'ids that are no document id, or used twice',
      file([
        { id: 'a/b', inspectionItemName: 'Roof' },
        { id: 'roof', inspectionItemName: 'Roof' },
        { id: 'roof', inspectionItemName: 'Gutters' },
      ]),
      [
        'repairCostCatalog[0] ("Roof"): id must be a text without "/", not "a/b"',
        'repairCostCatalog[2] ("Gutters"): id "roof" is used by an earlier entry',
      ],
    ],
  ])('refuses %s, naming the entry', (_case, text, expected) => {
    const problems = problemsOf(text);
    // The count is checked first, so an extra problem fails the case too. The texts are matched as
    // parts, since the JSON message ends with the engine's own wording.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((problem, index) => expect(problems[index]).toContain(problem));
  });

  it('reports every problem of the file at once', () => {
    const problems = problemsOf(
      file(
        [{ inspectionItemName: 'Roof', minorLow: '1', minorHigh: null }, { minorLow: 2 }],
        [{ factorKey: 'material_residential_repair_us', multiplier: 'one' }],
      ),
    );
    // Problems keep file order, catalogue before factors. The null minorHigh counts as present
    // with a wrong type, and 'one' gives only the type problem, because "missing" is kept for an
    // absent key or a blank text.
    expect(problems).toEqual([
      'repairCostCatalog[0] ("Roof"): minorLow must be a number, not "1"',
      'repairCostCatalog[0] ("Roof"): minorHigh must be a number, not null',
      'repairCostCatalog[1]: inspectionItemName is missing',
      'repairCostFactors[0] ("material_residential_repair_us"): multiplier must be a number, not "one"',
    ]);
    // A single problem is worded "a problem" instead of a count.
    expect(() => parseCostCatalogue(file([{ minorLow: 2 }]))).toThrow(
      'The cost catalogue has a problem:\n- repairCostCatalog[0]: inspectionItemName is missing',
    );
  });
});
