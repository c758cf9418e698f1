import { pdfSafeText } from '../text/pdf_safe_text';
import { parseDecimal } from './value_readers';

const TRAILING_ACRE_WORD = /\s*acres?\s*$/i;
const TWO_DIGIT_GROUPS = /^(\d+)\s+(\d+)$/;

/** A lot size as "0.25 acres" or "1 acre"; texts that hold no number are shown as typed. */
export function formatLotSize(value: unknown): string {
  if (value === undefined || value === null) return 'Not provided';
  let text = pdfSafeText(String(value)).trim();
  if (!text) return 'Not provided';
  if (text.toLowerCase().includes('acre')) text = text.replace(TRAILING_ACRE_WORD, '').trim();
  // A decimal point typed as a blank ("1 5").
  text = text.replace(TWO_DIGIT_GROUPS, '$1.$2');

  const acres = parseDecimal(text.replaceAll(',', ''));
  if (acres === null) return text;
  const digits = Number.isInteger(acres)
    ? String(acres)
    : acres.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
  return `${digits} ${acres === 1 ? 'acre' : 'acres'}`;
}
