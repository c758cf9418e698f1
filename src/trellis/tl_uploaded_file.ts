import { hashAll, identityHash } from './hash_code';
import { keysWrittenAsIntegers, realNumberJson } from './json_integer_keys';

export interface TLUploadedFileFields {
  name?: string | null;
  bytes?: Uint8Array | null;
  height?: number | null;
  width?: number | null;
  blurHash?: string | null;
  originalFilename?: string;
}

type JsonObject = Record<string, unknown>;

function optionalText(data: JsonObject, key: string): string | null {
  const value = data[key];
  if (value == null) return null;
  if (typeof value !== 'string')
    throw new TypeError(`"${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}

// The sizes are real numbers: 1200.0 is one, 1200 written without a fraction is not.
function optionalReal(data: JsonObject, key: string, integerKeys: Set<string>): number | null {
  const value = data[key];
  if (value == null) return null;
  if (typeof value !== 'number' || integerKeys.has(key))
    throw new TypeError(`"${key}" is not a real number: ${JSON.stringify(value)}`);
  return value;
}

function bytesOf(value: unknown): Uint8Array {
  if (value == null) return new Uint8Array(0);
  if (!Array.isArray(value)) throw new TypeError('"bytes" is not a list');
  // Refuse rather than wrap: Uint8Array.from would silently turn 256 into 0.
  const bad = value.findIndex((byte) => !Number.isInteger(byte) || byte < 0 || byte > 255);
  if (bad >= 0)
    throw new RangeError(`"bytes" holds ${JSON.stringify(value[bad])} at ${bad}, not a byte`);
  return Uint8Array.from(value as number[]);
}

/** A file held in memory: a picked photo or a generated booklet. */
export class TLUploadedFile {
  readonly name: string | null;
  readonly bytes: Uint8Array | null;
  readonly height: number | null;
  readonly width: number | null;
  readonly blurHash: string | null;
  readonly originalFilename: string;

  constructor(fields: TLUploadedFileFields = {}) {
    this.name = fields.name ?? null;
    this.bytes = fields.bytes ?? null;
    this.height = fields.height ?? null;
    this.width = fields.width ?? null;
    this.blurHash = fields.blurHash ?? null;
    this.originalFilename = fields.originalFilename ?? '';
  }

  /** The JSON text of the file; absent fields are written as null, sizes always as real numbers. */
  serialize(): string {
    const json = JSON.stringify;
    return (
      `{"name":${json(this.name)},"bytes":${json(this.bytes ? Array.from(this.bytes) : null)},` +
      `"height":${realNumberJson(this.height)},"width":${realNumberJson(this.width)},` +
      `"blurHash":${json(this.blurHash)},"originalFilename":${json(this.originalFilename)}}`
    );
  }

  /** Reads the text `serialize` writes; throws when it is not such a JSON object. */
  static deserialize(text: string): TLUploadedFile {
    const data: unknown = JSON.parse(text);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError('An uploaded file must be a JSON object');
    }
    const object = data as JsonObject;
    const integerKeys = keysWrittenAsIntegers(text);
    return new TLUploadedFile({
      name: optionalText(object, 'name') ?? '',
      bytes: bytesOf(object.bytes),
      height: optionalReal(object, 'height', integerKeys),
      width: optionalReal(object, 'width', integerKeys),
      blurHash: optionalText(object, 'blurHash'),
      originalFilename: optionalText(object, 'originalFilename') ?? '',
    });
  }

  /** Equal fields and the very same byte array: bytes are never compared element by element. */
  equals(other: unknown): boolean {
    return (
      other instanceof TLUploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash &&
      other.originalFilename === this.originalFilename
    );
  }

  get hashCode(): number {
    return hashAll([
      this.name,
      this.bytes ? identityHash(this.bytes) : null,
      this.height,
      this.width,
      this.blurHash,
      this.originalFilename,
    ]);
  }

  toString(): string {
    const bytes = this.bytes ? `${this.bytes.length} bytes` : 'null';
    return (
      `TLUploadedFile(name: ${this.name}, bytes: ${bytes}, height: ${this.height}, ` +
      `width: ${this.width}, blurHash: ${this.blurHash}, originalFilename: ${this.originalFilename})`
    );
  }
}
