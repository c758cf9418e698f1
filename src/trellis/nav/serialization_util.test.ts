/*
 * Checks the text forms of parameter values in both directions, mostly through tables of cases.
 * Good values must survive writing and reading; bad texts and values of the wrong kind must come
 * out as null, or false for a bool, without an exception. Many tests also look at the debug log,
 * since some failures are reported and others are quiet by design. Those checks need the log to be
 * empty when a test starts. Reference identifiers and the dropping of null parameters have groups
 * of their own.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../date_time';
import { debugLogLines } from '../debug_log';
import { DocumentReference } from '../document_reference';
import { LatLng } from '../lat_lng';
import {
  RECORD_BRAND,
  STRUCT_BRAND,
  type RecordLike,
  type StructLike,
  type TrellisEnum,
} from '../serializable';
import { TLPlace } from '../tl_place';
import { TLUploadedFile } from '../tl_uploaded_file';
import { NavParamExtensions } from './nav_param_extensions';
import { ParamType } from './param_type';
import { deserializeParam, serializeParam } from './serialization_util';

/**
 * Both prefixes must match the messages that serializeParam and deserializeParam log; if the
 * wording changes there, the counts below drop to zero.
 */
const SER_ERROR = 'Error serializing parameter: ';
const DESER_ERROR = 'Error deserializing parameter: ';

function loggedErrors(prefix: string): string[] {
  return debugLogLines().filter((line) => line.startsWith(prefix));
}

const inspection = new DocumentReference('inspections/insp42');
/**
 * A document two collections deep: its text keeps only the identifiers, u1|up7, and the collection
 * names have to be supplied again when reading.
 */
const nested = new DocumentReference('users/u1/uploads/up7');
const place = new TLPlace({
  latLng: new LatLng(30.25, -97.75),
  name: 'Home',
  address: '1 Main St',
  city: 'Austin',
  state: 'TX',
  country: 'US',
  zipCode: '78701',
});
/**
 * The constructor counts microseconds, so this end lies 999 microseconds after millisecond
 * 1717000000123. The text form holds whole milliseconds and drops that remainder.
 */
const range = { start: DateTime.utc(2024, 1, 1), end: new DateTime(1_717_000_000_123_999) };

describe('serializeParam and deserializeParam, both ways', () => {
  // Each row gives a label, a kind, a value and its text, and must hold in both directions. The
  // DateTimeRange row therefore uses an end on a whole millisecond; range.end would be written the
  // same but not read back equal.
  it.each<[string, ParamType, unknown, string]>([
    ['int', ParamType.int, -42, '-42'],
    ['double', ParamType.double, 2.5, '2.5'],
    ['whole double', ParamType.double, 3, '3'],
    ['String', ParamType.String, 'a b|c', 'a b|c'],
    ['empty String', ParamType.String, '', ''],
    ['bool true', ParamType.bool, true, 'true'],
    ['bool false', ParamType.bool, false, 'false'],
    ['universal DateTime', ParamType.DateTime, DateTime.utc(2024, 3, 5, 12), 'u1709640000000'],
    ['local DateTime', ParamType.DateTime, DateTime.fromMillisecondsSinceEpoch(-5, false), 'l-5'],
    [
      'DateTimeRange',
      ParamType.DateTimeRange,
      { start: range.start, end: DateTime.fromMillisecondsSinceEpoch(1_717_000_000_123) },
      'u1704067200000|l1717000000123',
    ],
    ['LatLng', ParamType.LatLng, new LatLng(40.7128, -74.006), '40.7128,-74.006'],
    ['Color', ParamType.Color, '#111417', '#111417'],
    ['translucent Color', ParamType.Color, '#111417a6', '#111417a6'],
    [
      'TLPlace',
      ParamType.TLPlace,
      place,
      '{"latLng":"30.25,-97.75","name":"Home","address":"1 Main St","city":"Austin","state":"TX",' +
        '"country":"US","zipCode":"78701"}',
    ],
    ['JSON', ParamType.JSON, { a: [1, 'x', null], b: true }, '{"a":[1,"x",null],"b":true}'],
  ])('%s', (_case, paramType, value, text) => {
    // The cast is needed because the rows mix kinds, so the compiler cannot match a value's type
    // to its paramType.
    expect(serializeParam(value as never, paramType)).toBe(text);
    expect(deserializeParam(text, paramType)).toEqual(value);
    expect(debugLogLines()).toEqual([]);
  });

  it('writes a time between two milliseconds as the earlier one, also before 1970', () => {
    // 1999 microseconds become millisecond 1. Before 1970 rounding must still go to the earlier
    // time, so -1 microsecond becomes millisecond -1, where cutting toward zero would give 0.
    expect(serializeParam(new DateTime(1_999, true), ParamType.DateTime)).toBe('u1');
    expect(serializeParam(new DateTime(-1, false), ParamType.DateTime)).toBe('l-1');
    expect(serializeParam(range, ParamType.DateTimeRange)).toBe('u1704067200000|l1717000000123');
  });

  it('writes colours in hex whatever CSS notation they come in', () => {
    // 17, 20 and 23 are 11, 14 and 17 in hex, and 65% of 255 is 165.75, which rounds to 166, or
    // a6.
    expect(serializeParam('rgb(17 20 23 / 65%)', ParamType.Color)).toBe('#111417a6');
    // Reading normalises too, so a colour name in a location arrives as hex.
    expect(deserializeParam('red', ParamType.Color)).toBe('#ff0000');
  });

  // The reader refuses a bare integer width such as {"width":1200}, as a row further down shows,
  // so the writer has to mark the whole size 1200 as a real number for this round trip to work.
  it('round-trips a TLUploadedFile, whole sizes included', () => {
    const file = new TLUploadedFile({
      name: 'a.jpg',
      bytes: new Uint8Array([9, 8]),
      width: 1200,
      height: 0.5,
    });
    const back = deserializeParam(
      serializeParam(file, ParamType.TLUploadedFile),
      ParamType.TLUploadedFile,
    );
    expect(back?.bytes).toEqual(file.bytes);
    // The bytes were compared by content just above. Putting the read array into the copy leaves
    // equals to decide on the remaining fields.
    expect(back?.equals(new TLUploadedFile({ ...file, bytes: back.bytes }))).toBe(true);
  });

  it('writes a record as its reference and never reads one back', () => {
    const record: RecordLike = { [RECORD_BRAND]: true, reference: inspection };
    expect(serializeParam(record, ParamType.Document)).toBe('insp42');
    // The result is null even with a matching collection path: a reference's text does not hold
    // the record's data.
    expect(
      deserializeParam('insp42', ParamType.Document, { collectionPath: ['inspections'] }),
    ).toBeNull();
  });

  it('writes a structure as its JSON text, anything else as none, and never reads one back', () => {
    const struct: StructLike = {
      [STRUCT_BRAND]: true,
      // The structure's own text is passed on unchanged, so the quoted "true" stays a text and is
      // not turned into a boolean.
      serialize: () => '{"name":"Attic","included":"true"}',
    };
    expect(serializeParam(struct, ParamType.DataStruct)).toBe('{"name":"Attic","included":"true"}');
    // A plain object without the brand is not a structure; it gives null quietly, unlike the wrong
    // kinds of most other types, which are reported.
    expect(serializeParam({ name: 'Attic' } as never, ParamType.DataStruct)).toBeNull();
    expect(deserializeParam('{"name":"Attic"}', ParamType.DataStruct)).toBeNull();
    expect(debugLogLines()).toEqual([]);
  });

  it('writes an enumeration value by its name and reads it through the named enumeration', () => {
    const Condition: TrellisEnum<'Good' | 'NotInspected'> = {
      typeName: 'InspectionCondition',
      values: ['Good', 'NotInspected'],
    };
    expect(serializeParam('NotInspected', ParamType.Enum)).toBe('NotInspected');
    // A value that is not a text gives null without a message, as for structures.
    expect(serializeParam(3 as never, ParamType.Enum)).toBeNull();
    const read: 'Good' | 'NotInspected' | null = deserializeParam('NotInspected', ParamType.Enum, {
      enumType: Condition,
    });
    expect(read).toBe('NotInspected');
    // Names match exactly, letter case included.
    expect(deserializeParam('notinspected', ParamType.Enum, { enumType: Condition })).toBeNull();
    // Without an enumType there is no list to look the name up in, so even a plausible name reads
    // as null.
    expect(deserializeParam('Good', ParamType.Enum)).toBeNull();
    expect(debugLogLines()).toEqual([]);
  });

  it('gives none for absent input in either direction, without a message', () => {
    // Object.values of a numeric enum returns the member names as well as the numbers, so the
    // filter keeps the numbers. A kind added later is covered without a change here.
    for (const paramType of Object.values(ParamType).filter((kind) => typeof kind === 'number')) {
      expect(serializeParam(null, paramType)).toBeNull();
      expect(serializeParam(undefined, paramType)).toBeNull();
      expect(deserializeParam(null, paramType)).toBeNull();
      expect(deserializeParam(undefined, paramType)).toBeNull();
    }
    expect(debugLogLines()).toEqual([]);
  });
});

describe('deserializeParam of texts that name no value', () => {
  // The last column tells whether a message is logged: true where the parser throws, false where
  // it returns null itself. A bool has no failing text, since whatever is not exactly "true" reads
  // as false. The empty and hex double rows matter because JavaScript's Number would turn them
  // into 0 and 16.
  it.each<[string, ParamType, string, unknown, boolean]>([
    ['bool "True"', ParamType.bool, 'True', false, false],
    ['bool "yes"', ParamType.bool, 'yes', false, false],
    ['int digits then letters', ParamType.int, '12ab', null, false],
    ['int with a fraction', ParamType.int, '1.5', null, false],
    ['int beyond a safe integer', ParamType.int, '90071992547409930', null, false],
    ['double digits then letters', ParamType.double, '12ab', null, true],
    ['double empty', ParamType.double, '', null, true],
    ['double hex', ParamType.double, '0x10', null, true],
    ['DateTime empty', ParamType.DateTime, '', null, false],
    ['DateTime other letter', ParamType.DateTime, 'x5', null, false],
    ['DateTime letter only', ParamType.DateTime, 'u', null, false],
    ['DateTime beyond any time', ParamType.DateTime, 'u99999999999999999', null, true],
    ['range of one part', ParamType.DateTimeRange, 'u0', null, false],
    ['range of three parts', ParamType.DateTimeRange, 'u0|u1|u2', null, false],
    ['range with a bad part', ParamType.DateTimeRange, 'u0|x', null, false],
    ['LatLng single number', ParamType.LatLng, '40.7', null, false],
    ['LatLng three parts', ParamType.LatLng, '1,2,3', null, false],
    ['LatLng not numbers', ParamType.LatLng, 'north,west', null, true],
    ['Color not a colour', ParamType.Color, 'blurple', null, true],
    ['TLPlace not JSON', ParamType.TLPlace, 'Austin', null, true],
    ['TLPlace bad latLng', ParamType.TLPlace, '{"latLng":"40.7"}', null, true],
    ['TLPlace latLng not a text', ParamType.TLPlace, '{"latLng":[1,2]}', null, true],
    ['TLPlace name not a text', ParamType.TLPlace, '{"name":5}', null, true],
    ['TLUploadedFile text bytes', ParamType.TLUploadedFile, '{"bytes":"AQ=="}', null, true],
    ['TLUploadedFile text width', ParamType.TLUploadedFile, '{"width":"1200"}', null, true],
    ['TLUploadedFile integer width', ParamType.TLUploadedFile, '{"width":1200}', null, true],
    ['JSON broken', ParamType.JSON, '{"a":', null, true],
    ['JSON null', ParamType.JSON, 'null', null, false],
  ])('%s', (_case, paramType, text, expected, logged) => {
    expect(deserializeParam(text, paramType)).toEqual(expected);
    // The count is exact, so a failure reported twice also breaks the test.
    expect(loggedErrors(DESER_ERROR)).toHaveLength(logged ? 1 : 0);
  });

  // A time without a leading letter is taken as local, so "0" and "u0" name the same instant but
  // differ in their universal flag.
  it.each([
    ['1970 in universal time', 'u0', new DateTime(0, true)],
    ['1970 in local time', '0', new DateTime(0, false)],
    ['an explicit local time', 'l-1000', DateTime.fromMillisecondsSinceEpoch(-1000, false)],
  ])('DateTime: %s', (_case, text, expected) => {
    expect(deserializeParam(text, ParamType.DateTime)).toEqual(expected);
  });

  it('reads LatLng parts with blanks around them', () => {
    // Blanks around either number are ignored, and -74.0 equals -74 once parsed.
    expect(deserializeParam(' 40.7 , -74.0 ', ParamType.LatLng)).toEqual(new LatLng(40.7, -74));
  });

  it('reads a TLPlace without latLng at 0, 0 with empty texts', () => {
    expect(deserializeParam('{"city":"Austin"}', ParamType.TLPlace)).toEqual(
      new TLPlace({ city: 'Austin' }),
    );
  });
});

describe('document references', () => {
  it.each([
    ['an inspections document', inspection, 'insp42', ['inspections']],
    ['a document of a sub-collection', nested, 'u1|up7', ['users', 'uploads']],
  ])('%s travels as its identifiers', (_case, reference, text, collectionPath) => {
    // Only identifiers appear in the text; reading needs the collection path to rebuild
    // inspections/insp42 or users/u1/uploads/up7.
    expect(serializeParam(reference, ParamType.DocumentReference)).toBe(text);
    expect(deserializeParam(text, ParamType.DocumentReference, { collectionPath })).toEqual(
      reference,
    );
  });

  // Pairing stops at the shorter side. With "u1|up7" and only users, up7 is dropped; with "u1" and
  // two collections, uploads is dropped. Both give users/u1.
  it.each([
    ['more identifiers than collections', 'u1|up7', ['users'], 'users/u1'],
    ['fewer identifiers than collections', 'u1', ['users', 'uploads'], 'users/u1'],
  ])(
    'pairs identifiers with collections as far as both reach: %s',
    (_case, text, collectionPath, path) => {
      expect(deserializeParam(text, ParamType.DocumentReference, { collectionPath })).toEqual(
        new DocumentReference(path),
      );
    },
  );

  // Identifiers travel in editable addresses: none may reach another path.
  it.each([
    ['the empty text', '', ['inspections']],
    ['no collection path', 'insp42', undefined],
    ['an identifier holding "/"', 'a/b', ['inspections']],
    ['an identifier reaching a deeper document', 'insp42/items/x', ['inspections']],
    ['"."', '.', ['inspections']],
    ['".."', '..', ['users', 'uploads']],
    ['an empty inner identifier', 'u1|', ['users', 'uploads']],
    ['a ".." inner identifier', '..|up7', ['users', 'uploads']],
  ])('%s names no document and is reported', (_case, text, collectionPath) => {
    expect(deserializeParam(text, ParamType.DocumentReference, { collectionPath })).toBeNull();
    const errors = loggedErrors(DESER_ERROR);
    expect(errors).toHaveLength(1);
    // The message must say more than the prefix, so an error with an empty text would fail here.
    expect(errors[0].length).toBeGreaterThan(DESER_ERROR.length);
  });
});

describe('serializeParam of a value of the wrong kind', () => {
  // Look-alikes are refused rather than converted: "3" is no int, a Date is no DateTime, and a
  // plain object with lat and lng is no LatLng. The two JSON rows fail differently, as
  // JSON.stringify returns undefined for a function but throws for a big integer.
  it.each<[string, ParamType, unknown]>([
    ['int with a fraction', ParamType.int, 3.5],
    ['int as text', ParamType.int, '3'],
    ['double as text', ParamType.double, '2.5'],
    ['String as number', ParamType.String, 5],
    ['bool as text', ParamType.bool, 'true'],
    ['DateTime as Date', ParamType.DateTime, new Date(0)],
    ['range missing its end', ParamType.DateTimeRange, { start: new DateTime(0) }],
    ['LatLng as plain object', ParamType.LatLng, { lat: 1, lng: 2 }],
    ['Color not a colour', ParamType.Color, 'blurple'],
    ['TLPlace as plain object', ParamType.TLPlace, { name: 'Home' }],
    ['TLUploadedFile as bytes', ParamType.TLUploadedFile, new Uint8Array(1)],
    ['JSON of a function', ParamType.JSON, () => 1],
    ['JSON of a big integer', ParamType.JSON, 1n],
    ['Document as reference', ParamType.Document, inspection],
    ['DocumentReference as path', ParamType.DocumentReference, 'inspections/insp42'],
  ])('%s gives none and is reported', (_case, paramType, value) => {
    expect(serializeParam(value as never, paramType)).toBeNull();
    const errors = loggedErrors(SER_ERROR);
    expect(errors).toHaveLength(1);
    expect(errors[0].length).toBeGreaterThan(SER_ERROR.length);
  });
});

describe('NavParamExtensions.withoutNulls', () => {
  it('keeps the texts in their order and drops absent values', () => {
    // Only null is dropped. The text "false" and the empty text are real values and must stay.
    const params = NavParamExtensions.withoutNulls({
      inspectionRef: serializeParam(inspection, ParamType.DocumentReference),
      category: null,
      isEditMode: serializeParam(false, ParamType.bool),
      room: '',
    });
    // Comparing entry lists checks the order as well, which toEqual on two objects would ignore.
    expect(Object.entries(params)).toEqual([
      ['inspectionRef', 'insp42'],
      ['isEditMode', 'false'],
      ['room', ''],
    ]);
  });
});
