/*
 * Checks grouping and rounding together: 1234.5 goes up to 1,235, and -2500.6 goes to -2,501, away
 * from zero.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber } from './format_number';

describe('formatNumber', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [12500, '12,500'],
    [1234567, '1,234,567'],
    [1234.5, '1,235'],
    [999.4, '999'],
    [-2500.6, '-2,501'],
  ])('%d gives %s', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });
});
