/**
 * A stored document as one JSON text, the form in which packed documents are kept: IndexedDB
 * reads one long text far faster than the many small objects of the tagged form. The text holds
 * the tagged form itself, with the two things JSON cannot hold written as tags too: numbers that
 * are not finite or are -0, and bytes (in base64).
 */
import type { DocumentData } from '../../ports/types';
import { bytesToBase64 } from '../../../trellis/base64_bytes';
import { decodeData, type EncodedMap } from './value_codec';

export function documentText(data: EncodedMap): string {
  return JSON.stringify(data, textValue);
}

export function documentFromText(text: string): DocumentData {
  return decodeData(JSON.parse(text) as EncodedMap);
}

function textValue(this: unknown, _key: string, value: unknown): unknown {
  if (typeof value === 'number') {
    if (Object.is(value, -0)) return { t: 'num', v: '-0' };
    if (!Number.isFinite(value)) return { t: 'num', v: String(value) };
    return value;
  }
  if (value instanceof Uint8Array) return { t: 'b64', v: bytesToBase64(value) };
  return value;
}
