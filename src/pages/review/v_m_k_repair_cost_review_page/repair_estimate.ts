import { formatNumber } from '../../../trellis/format_number';

/** What an estimate reads of a catalogue entry (a `RepairCostCatalogRecord` has it all). */
export interface CostBands {
  readonly minorLow: number;
  readonly minorHigh: number;
  readonly moderateLow: number;
  readonly moderateHigh: number;
  readonly majorLow: number;
  readonly majorHigh: number;
  readonly replacementLow: number;
  readonly replacementHigh: number;
  readonly laborPercent: number;
  readonly materialPercent: number;
}

export interface RepairEstimate {
  readonly low: number;
  readonly high: number;
}

/** The entry's cost range for the band a star rating falls in; none outside 1 to 4 stars. */
export function bandOf(rating: number | null, entry: CostBands): RepairEstimate {
  switch (rating) {
    case 4:
      return { low: entry.minorLow, high: entry.minorHigh };
    case 3:
      return { low: entry.moderateLow, high: entry.moderateHigh };
    case 2:
      return { low: entry.majorLow, high: entry.majorHigh };
    case 1:
      return { low: entry.replacementLow, high: entry.replacementHigh };
    default:
      return { low: 0, high: 0 };
  }
}

/**
 * Each end of the band split into labour and material by the entry's shares, times their
 * multipliers. The shares are used as stored: a catalogue that writes 50 for half gets a hundred
 * times the cost, which is the catalogue's to fix.
 */
export function repairEstimate(
  rating: number | null,
  entry: CostBands,
  laborMultiplier: number,
  materialMultiplier: number,
): RepairEstimate {
  const band = bandOf(rating, entry);
  const end = (base: number) =>
    base * entry.laborPercent * laborMultiplier + base * entry.materialPercent * materialMultiplier;
  return { low: end(band.low), high: end(band.high) };
}

/** "$1,080 - $2,700": each end rounded to whole dollars. */
export function rangeText(low: number, high: number): string {
  return `$${formatNumber(low)} - $${formatNumber(high)}`;
}
