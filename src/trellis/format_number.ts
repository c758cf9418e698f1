const wholeWithThousands = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** "12,500": comma thousands separator, rounded to a whole number. */
export function formatNumber(value: number): string {
  return wholeWithThousands.format(value) || String(value);
}
