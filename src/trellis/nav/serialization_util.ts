/**
 * The text forms of values in route parameters and in the structures' text maps. Neither
 * direction lets a failure escape: it is logged and the value is absent.
 */
import { DateTime } from '../date_time';
import type { DateTimeRange } from '../date_time_range';
import { debugLog, errorText } from '../debug_log';
import { DocumentReference } from '../document_reference';
import { LatLng } from '../lat_lng';
import { parseReal, realToText, tryParseInteger } from '../number_text';
import { deserializeFromList, isRecordLike, isStructLike, type TrellisEnum } from '../serializable';
import { TLPlace } from '../tl_place';
import { TLUploadedFile } from '../tl_uploaded_file';
import { cssColorText } from './color_text';
import { dateTimeFromText, dateTimeToText } from './date_time_text';
import { documentReferenceFromText, documentReferenceToText } from './document_reference_text';
import { latLngFromText } from './lat_lng_text';
import { ParamType, type DeserializedParamValues, type ParamValues } from './param_type';
import { placeFromText, placeToText } from './place_text';

export interface DeserializeParamOptions<E extends string = string> {
  /** Collection names, outermost first, that a document reference's identifiers pair with. */
  collectionPath?: readonly string[] | null;
  /** The enumeration an `Enum` parameter decodes into. */
  enumType?: TrellisEnum<E>;
}

/**
 * Names a rejected value for the log: an object by its constructor, such as Date, and other values
 * by type and content, such as string "3" or number 3.5. An object without a constructor is called
 * "object".
 */
function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'object';
  return `${typeof value} ${typeof value === 'string' ? JSON.stringify(value) : String(value)}`;
}

/**
 * Indexing the numeric enum by its value gives the member's name, so the text "3" offered as an
 * int reads: string "3" is not a int value.
 */
function wrongKind(value: unknown, paramType: ParamType): TypeError {
  return new TypeError(`${describe(value)} is not a ${ParamType[paramType]} value`);
}

/**
 * The cast to Partial admits that either end may be missing; undefined then fails the instanceof
 * test.
 */
function isDateTimeRange(value: unknown): value is DateTimeRange {
  if (typeof value !== 'object' || value === null) return false;
  const { start, end } = value as Partial<DateTimeRange>;
  return start instanceof DateTime && end instanceof DateTime;
}

/**
 * Throws for a value of the wrong kind and leaves catching and logging to serializeParam. The
 * checks run at run time because callers can get past the static types with casts.
 */
function toText(value: unknown, paramType: ParamType): string | null {
  switch (paramType) {
    case ParamType.int:
      // Refuses texts, fractions and NaN, and also whole numbers beyond 9007199254740991, where
      // neighbouring integers can no longer be told apart.
      if (!Number.isSafeInteger(value)) throw wrongKind(value, paramType);
      return String(value);
    case ParamType.double:
      if (typeof value !== 'number') throw wrongKind(value, paramType);
      return realToText(value);
    case ParamType.String:
      if (typeof value !== 'string') throw wrongKind(value, paramType);
      return value;
    case ParamType.bool:
      if (typeof value !== 'boolean') throw wrongKind(value, paramType);
      return value ? 'true' : 'false';
    case ParamType.DateTime:
      if (!(value instanceof DateTime)) throw wrongKind(value, paramType);
      return dateTimeToText(value);
    case ParamType.DateTimeRange:
      if (!isDateTimeRange(value)) throw wrongKind(value, paramType);
      // The bar must match the split in fromText, which expects exactly two parts.
      return `${dateTimeToText(value.start)}|${dateTimeToText(value.end)}`;
    case ParamType.LatLng:
      if (!(value instanceof LatLng)) throw wrongKind(value, paramType);
      return value.serialize();
    case ParamType.Color:
      if (typeof value !== 'string') throw wrongKind(value, paramType);
      return cssColorText(value);
    case ParamType.TLPlace:
      if (!(value instanceof TLPlace)) throw wrongKind(value, paramType);
      return placeToText(value);
    case ParamType.TLUploadedFile:
      if (!(value instanceof TLUploadedFile)) throw wrongKind(value, paramType);
      return value.serialize();
    case ParamType.JSON: {
      // JSON.stringify is typed as returning a string but gives undefined for a function or a
      // symbol, hence the wider annotation and the check.
      const text: string | undefined = JSON.stringify(value);
      if (text === undefined) throw wrongKind(value, paramType);
      return text;
    }
    case ParamType.Document:
      if (!isRecordLike(value)) throw wrongKind(value, paramType);
      // A record is written exactly like its reference, so inspections/insp42 becomes insp42.
      return documentReferenceToText(value.reference);
    case ParamType.DocumentReference:
      if (!(value instanceof DocumentReference)) throw wrongKind(value, paramType);
      return documentReferenceToText(value);
    case ParamType.DataStruct:
      // Structures and enumeration values return null for a wrong kind instead of throwing, so no
      // message is logged for them.
      return isStructLike(value) ? value.serialize() : null;
    case ParamType.Enum:
      return typeof value === 'string' ? value : null;
    default:
      // "satisfies never" makes the compiler reject this switch when a ParamType member has no
      // case; the throw covers a number outside the enum at run time.
      throw new TypeError(`Unknown parameter type ${String(paramType satisfies never)}`);
  }
}

/**
 * Parsers signal a bad text either by returning nothing, which stays quiet, or by throwing, which
 * deserializeParam logs.
 */
function fromText(text: string, paramType: ParamType, options: DeserializeParamOptions): unknown {
  switch (paramType) {
    case ParamType.int:
      return tryParseInteger(text);
    case ParamType.double:
      return parseReal(text);
    case ParamType.String:
      return text;
    case ParamType.bool:
      // Every text gives a boolean: "True", "yes" and the empty text are all false, never null.
      return text === 'true';
    case ParamType.DateTime:
      return dateTimeFromText(text);
    case ParamType.DateTimeRange: {
      const parts = text.split('|');
      if (parts.length !== 2) return null;
      const start = dateTimeFromText(parts[0]);
      const end = dateTimeFromText(parts[1]);
      // One unreadable end makes the whole range absent. The truthiness test is sound for 1970 as
      // well, since a DateTime is an object and not a number.
      return start && end ? { start, end } : null;
    }
    case ParamType.LatLng:
      return latLngFromText(text);
    case ParamType.Color:
      return cssColorText(text);
    case ParamType.TLPlace:
      return placeFromText(text);
    case ParamType.TLUploadedFile:
      return TLUploadedFile.deserialize(text);
    case ParamType.JSON:
      // The text "null" parses to null, so callers cannot tell it from an absent parameter.
      return JSON.parse(text);
    // These two kinds are only written; their texts always read as null, without a message.
    case ParamType.Document:
    case ParamType.DataStruct:
      return null;
    case ParamType.DocumentReference:
      // Without a collection path the identifiers have nothing to pair with; the tests expect null
      // and one logged message.
      return documentReferenceFromText(text, options.collectionPath ?? []);
    case ParamType.Enum:
      return options.enumType ? deserializeFromList(options.enumType.values, text) : null;
    default:
      throw new TypeError(`Unknown parameter type ${String(paramType satisfies never)}`);
  }
}

/** The text of a value of the given kind; null for an absent value or one that cannot be written. */
export function serializeParam<K extends ParamType>(
  value: ParamValues[K] | null | undefined,
  paramType: K,
): string | null {
  // The loose comparison catches undefined too, while 0, false and the empty text go on to be
  // written.
  if (value == null) return null;
  try {
    return toText(value, paramType);
  } catch (error) {
    debugLog(`Error serializing parameter: ${errorText(error)}`);
    return null;
  }
}

/** The value a text names; null for an absent text or one that names no value of the kind. */
export function deserializeParam<E extends string>(
  text: string | null | undefined,
  paramType: ParamType.Enum,
  options: DeserializeParamOptions<E> & { enumType: TrellisEnum<E> },
): E | null;
/**
 * The enumeration overload is declared before this one so that a call with an enumType gets the
 * names of that enumeration as its result type.
 */
export function deserializeParam<K extends ParamType>(
  text: string | null | undefined,
  paramType: K,
  options?: DeserializeParamOptions,
): DeserializedParamValues[K] | null;
export function deserializeParam(
  text: string | null | undefined,
  paramType: ParamType,
  options: DeserializeParamOptions = {},
): unknown {
  if (text == null) return null;
  try {
    // Turns an undefined result into null but keeps 0, false and the empty text, which "||" would
    // lose.
    return fromText(text, paramType, options) ?? null;
  } catch (error) {
    debugLog(`Error deserializing parameter: ${errorText(error)}`);
    return null;
  }
}
