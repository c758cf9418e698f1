/**
 * JSON.parse reads 1200 and 1200.0 as the same number, while a text form may accept only the
 * second for a real-number field. These helpers look at how numbers are written.
 */

const NUMBER_TOKEN = /\s*(-?\d[\d.eE+-]*)/y;

function endOfString(text: string, start: number): number {
  let at = start + 1;
  while (text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
  return at;
}

/**
 * The keys of a JSON object text (one that JSON.parse accepts) whose value is written as an
 * integer: digits without a fraction or an exponent. A repeated key counts by its last value,
 * as JSON.parse takes it.
 */
export function keysWrittenAsIntegers(text: string): Set<string> {
  const written = new Map<string, boolean>();
  let depth = 0;
  let lastString: string | null = null;
  for (let at = 0; at < text.length; at += 1) {
    const char = text[at];
    if (char === '"') {
      const end = endOfString(text, at);
      if (depth === 1) lastString = JSON.parse(text.slice(at, end + 1)) as string;
      at = end;
    } else if (char === '{' || char === '[') {
      depth += 1;
    } else if (char === '}' || char === ']') {
      depth -= 1;
    } else if (char === ':' && depth === 1 && lastString !== null) {
      NUMBER_TOKEN.lastIndex = at + 1;
      const token = NUMBER_TOKEN.exec(text)?.[1];
      written.set(lastString, token !== undefined && /^-?\d+$/.test(token));
    }
  }
  return new Set([...written].filter(([, integer]) => integer).map(([key]) => key));
}

/** A real number as JSON that reads back as a real number: 1200 is written "1200.0". */
export function realNumberJson(value: number | null): string {
  if (value === null || !Number.isFinite(value)) return 'null';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
