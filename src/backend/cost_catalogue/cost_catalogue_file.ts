/**
 * The one file format of repair cost reference data, for both backends' loaders:
 *
 *   { "repairCostCatalog": [ { "id"?: "...", "inspectionItemName": "Gutters", ... } ],
 *     "repairCostFactors": [ { "id"?: "...", "factorKey": "...", "multiplier": 1.02, ... } ] }
 *
 * Each entry holds the keys of its record (dates as ISO 8601 texts) and an optional document
 * id. Every problem is reported at once, each naming its entry, so a file is fixed in one go.
 */
import { DateTime } from '../../trellis/date_time';
import type { WriteData } from '../ports/types';
import {
  createRepairCostCatalogRecordData,
  REPAIR_COST_CATALOG_KINDS,
  type RepairCostCatalogRecordData,
} from '../schema/repair_cost_catalog_record';
import {
  createRepairCostFactorsRecordData,
  REPAIR_COST_FACTORS_KINDS,
  type RepairCostFactorsRecordData,
} from '../schema/repair_cost_factors_record';
import type { PlainFieldKind, PlainFieldKinds } from '../schema/util/plain_fields';

export const CATALOG_KEY = 'repairCostCatalog';
export const FACTORS_KEY = 'repairCostFactors';

/** One document to write: its id when the file names one, else a new one. */
export interface CostDocument {
  readonly id: string | null;
  readonly data: WriteData;
}

export interface CostCatalogue {
  readonly catalog: readonly CostDocument[];
  readonly factors: readonly CostDocument[];
}

export class CostCatalogueFormatError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(
      `The cost catalogue has ${problems.length === 1 ? 'a problem' : `${problems.length} problems`}:\n${problems.map((p) => `- ${p}`).join('\n')}`,
    );
    this.name = 'CostCatalogueFormatError';
  }
}

interface Section {
  readonly key: string;
  readonly kinds: PlainFieldKinds;
  /** Keys without which an entry cannot serve any look-up. */
  readonly required: readonly string[];
  readonly create: (fields: Record<string, unknown>) => WriteData;
  /** How an entry is named in messages, beside its position. */
  readonly nameOf: (entry: Record<string, unknown>) => string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const SECTIONS: readonly Section[] = [
  {
    key: CATALOG_KEY,
    kinds: REPAIR_COST_CATALOG_KINDS,
    required: ['inspectionItemName'],
    create: (fields) => createRepairCostCatalogRecordData(fields as RepairCostCatalogRecordData),
    nameOf: (entry) => textOf(entry.inspectionItemName),
  },
  {
    key: FACTORS_KEY,
    kinds: REPAIR_COST_FACTORS_KINDS,
    required: ['multiplier'],
    create: (fields) => createRepairCostFactorsRecordData(fields as RepairCostFactorsRecordData),
    nameOf: (entry) =>
      textOf(entry.factorKey) ||
      [textOf(entry.factorType), textOf(entry.tradeName)].join(' ').trim(),
  },
];

const ARTICLE: Readonly<Record<PlainFieldKind, string>> = {
  text: 'a text',
  number: 'a number',
  boolean: 'true or false',
  date: 'a date (ISO 8601 text)',
};

const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function shown(value: unknown): string {
  return value === undefined ? 'nothing' : JSON.stringify(value);
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value in its record's form, or the problem with it. */
function fieldValue(
  kind: PlainFieldKind,
  value: unknown,
): { value: unknown } | { problem: string } {
  const wrong = { problem: `must be ${ARTICLE[kind]}, not ${shown(value)}` };
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? { value } : wrong;
    case 'boolean':
      return typeof value === 'boolean' ? { value } : wrong;
    case 'number':
      if (typeof value !== 'number' || !Number.isFinite(value)) return wrong;
      return value < 0 ? { problem: `must not be negative, not ${value}` } : { value };
    case 'date': {
      const time = typeof value === 'string' && ISO_DATE.test(value) ? Date.parse(value) : NaN;
      return Number.isNaN(time)
        ? wrong
        : { value: DateTime.fromMillisecondsSinceEpoch(time, true) };
    }
  }
}

function checkEntry(
  section: Section,
  entry: unknown,
  index: number,
  ids: Set<string>,
  problems: string[],
): CostDocument | null {
  const where = `${section.key}[${index}]`;
  if (!isObject(entry)) {
    problems.push(`${where} must be an object of keys, not ${shown(entry)}`);
    return null;
  }
  const name = section.nameOf(entry);
  const label = name ? `${where} ("${name}")` : where;
  const before = problems.length;
  const fields: Record<string, unknown> = {};
  let id: string | null = null;
  for (const [key, value] of Object.entries(entry)) {
    if (key === 'id') {
      if (typeof value !== 'string' || value.trim() === '' || value.includes('/')) {
        problems.push(`${label}: id must be a text without "/", not ${shown(value)}`);
      } else if (ids.has(value)) {
        problems.push(`${label}: id "${value}" is used by an earlier entry`);
      } else {
        ids.add(value);
        id = value;
      }
      continue;
    }
    const kind = Object.hasOwn(section.kinds, key) ? section.kinds[key] : undefined;
    if (kind === undefined) {
      problems.push(`${label}: unknown key "${key}"`);
      continue;
    }
    const checked = fieldValue(kind, value);
    if ('problem' in checked) problems.push(`${label}: ${key} ${checked.problem}`);
    else fields[key] = checked.value;
  }
  for (const key of section.required) {
    if (entry[key] === undefined || (section.kinds[key] === 'text' && textOf(entry[key]) === ''))
      problems.push(`${label}: ${key} is missing`);
  }
  if (problems.length > before) return null;
  // Only active entries are looked up, so an entry is active unless the file says otherwise.
  return { id, data: section.create({ isActive: true, ...fields }) };
}

/** The catalogue and factors of a parsed file, or every problem with it. */
export function checkCostCatalogue(file: unknown): CostCatalogue {
  const problems: string[] = [];
  if (!isObject(file)) {
    throw new CostCatalogueFormatError([
      `the file must hold an object with "${CATALOG_KEY}" and "${FACTORS_KEY}", not ${shown(file)}`,
    ]);
  }
  for (const key of Object.keys(file)) {
    if (key !== CATALOG_KEY && key !== FACTORS_KEY) problems.push(`unknown top-level key "${key}"`);
  }
  const [catalog, factors] = SECTIONS.map((section) => {
    const entries = file[section.key];
    if (!Array.isArray(entries)) {
      problems.push(`"${section.key}" must be a list of entries, not ${shown(entries)}`);
      return [];
    }
    const ids = new Set<string>();
    return entries.flatMap(
      (entry, index) => checkEntry(section, entry, index, ids, problems) ?? [],
    );
  });
  if (problems.length > 0) throw new CostCatalogueFormatError(problems);
  return { catalog, factors };
}

/** Parses and checks the text of a catalogue file. */
export function parseCostCatalogue(text: string): CostCatalogue {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch (error) {
    throw new CostCatalogueFormatError([
      `it is not JSON (${error instanceof Error ? error.message : String(error)})`,
    ]);
  }
  return checkCostCatalogue(file);
}
