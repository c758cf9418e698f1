/**
 * Field paths as the protocol writes them: segments joined by dots, where a segment that is not
 * a plain identifier is quoted in back-ticks (with "\" escaping "`" and "\").
 */
import { MapValue, Value } from './protocol';

export type Fields = Map<string, Value>;

export function parseFieldPath(text: string): string[] {
  const segments: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (quoted) {
      if (char === '\\') current += text[++i] ?? '';
      else if (char === '`') quoted = false;
      else current += char;
    } else if (char === '`') {
      quoted = true;
    } else if (char === '.') {
      segments.push(current);
      current = '';
    } else {
      current += char;
    }
  }
  segments.push(current);
  return segments;
}

export function getField(fields: Fields, path: readonly string[]): Value | undefined {
  let value: Value | undefined = fields.get(path[0]);
  for (const segment of path.slice(1)) {
    if (!value?.has_map_value) return undefined;
    value = value.map_value.fields.get(segment);
  }
  return value;
}

/** Sets the value at the path, turning anything on the way that is no map into a map. */
export function setField(fields: Fields, path: readonly string[], value: Value): void {
  let current = fields;
  for (const segment of path.slice(0, -1)) {
    let next = current.get(segment);
    if (!next?.has_map_value) {
      next = new Value({ map_value: new MapValue({ fields: new Map() }) });
      current.set(segment, next);
    }
    current = next.map_value.fields;
  }
  current.set(path[path.length - 1], value);
}

export function deleteField(fields: Fields, path: readonly string[]): void {
  let current = fields;
  for (const segment of path.slice(0, -1)) {
    const next = current.get(segment);
    if (!next?.has_map_value) return;
    current = next.map_value.fields;
  }
  current.delete(path[path.length - 1]);
}
