import { isPlainMap } from './data_map';

/** A readable text of a map or any value inside one, for debugging texts. */
export function dataText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(dataText).join(', ')}]`;
  if (isPlainMap(value)) {
    return `{${Object.entries(value)
      .map(([key, element]) => `${key}: ${dataText(element)}`)
      .join(', ')}}`;
  }
  return String(value);
}
