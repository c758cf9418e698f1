/**
 * The query shapes that the browser tests saw the application send, gathered across the run:
 * each test's shapes are appended to a file of its worker, and at the end of the run every
 * shape must be one of the query inventory's, or the run fails naming it.
 */
import { appendFileSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { QueryShape } from '../harness/modules/store_calls';

export const SHAPES_DIR_VARIABLE = 'E2E_QUERY_SHAPES_DIR';

export interface SeenShape {
  readonly shape: QueryShape;
  /** The test that saw it first, as "file › title". */
  readonly test: string;
}

/** A fresh folder for this run's shapes, named to the workers through the environment. */
export function startShapeCollection(): string {
  const dir = mkdtempSync(join(tmpdir(), 'e2e-query-shapes-'));
  process.env[SHAPES_DIR_VARIABLE] = dir;
  return dir;
}

export function recordShapes(shapes: readonly SeenShape[], worker: number): void {
  const dir = process.env[SHAPES_DIR_VARIABLE];
  if (!dir || shapes.length === 0) return;
  const lines = shapes.map((seen) => JSON.stringify(seen) + '\n').join('');
  appendFileSync(join(dir, `worker-${worker}-${process.pid}.jsonl`), lines);
}

export function collectedShapes(dir: string): SeenShape[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.jsonl'))
    .flatMap((name) => readFileSync(join(dir, name), 'utf8').split('\n'))
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as SeenShape);
}

export function shapeText({ collection, filters, orderBy, limit }: QueryShape): string {
  const parts = [
    ...filters.map((f) => `where ${f.field} ${f.op}`),
    ...orderBy.map((o) => `orderBy ${o.field} ${o.direction}`),
    ...(limit === null ? [] : [`limit ${limit}`]),
  ];
  return `${collection}${parts.length ? ': ' + parts.join(', ') : ''}`;
}

/**
 * The shapes whose key is not among the known ones, each named once with the first test that
 * sent it.
 */
export function unknownShapes(
  seen: readonly SeenShape[],
  known: ReadonlySet<string>,
  keyOf: (shape: QueryShape) => string,
): string[] {
  const reported = new Map<string, string>();
  for (const { shape, test } of seen) {
    const key = keyOf(shape);
    if (!known.has(key) && !reported.has(key)) reported.set(key, `${shapeText(shape)} (${test})`);
  }
  return [...reported.values()];
}

export function endShapeCollection(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}
