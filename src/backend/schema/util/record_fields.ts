import { errorText } from '../../../trellis/debug_log';
import type { DataMap } from './data_map';
import type { FieldReader } from './field_readers';

/** A collection's keys in schema order, each with the reader of its kind. */
export type RecordSchema = Readonly<Record<string, FieldReader<unknown>>>;

/** The typed fields of a record: each key absent (null) or a value of its kind. */
export type RecordFields<S extends RecordSchema> = {
  readonly [K in keyof S]: S[K] extends FieldReader<infer T> ? T | null : never;
};

/** Reads every key of the schema, in order; the first value of the wrong kind fails the build. */
export function readRecordFields<S extends RecordSchema>(
  data: Readonly<DataMap>,
  schema: S,
): RecordFields<S> {
  const fields: Record<string, unknown> = {};
  for (const [key, read] of Object.entries(schema)) {
    try {
      fields[key] = read(data[key]);
    } catch (error) {
      throw new TypeError(`Key "${key}": ${errorText(error)}`, { cause: error });
    }
  }
  return Object.freeze(fields) as RecordFields<S>;
}
