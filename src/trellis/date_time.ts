/**
 * A point in time with microsecond precision and a flag telling universal from local time.
 * Records, time stamps and the codec use it; a JavaScript `Date` appears only at the edges
 * (formatting, pickers).
 */
export class DateTime {
  readonly microsecondsSinceEpoch: number;
  readonly isUtc: boolean;

  constructor(microsecondsSinceEpoch: number, isUtc = false) {
    if (!Number.isSafeInteger(microsecondsSinceEpoch)) {
      throw new RangeError(`Invalid microseconds since epoch: ${microsecondsSinceEpoch}`);
    }
    // Same limit as a JavaScript Date: 100,000,000 days either side of the epoch.
    if (Math.abs(microsecondsSinceEpoch) > 8.64e18) {
      throw new RangeError(`Time out of range: ${microsecondsSinceEpoch}`);
    }
    this.microsecondsSinceEpoch = microsecondsSinceEpoch;
    this.isUtc = isUtc;
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, isUtc = false): DateTime {
    if (!Number.isInteger(milliseconds) || Math.abs(milliseconds) > 8.64e15) {
      throw new RangeError(`Time out of range: ${milliseconds}`);
    }
    return new DateTime(milliseconds * 1000, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), isUtc);
  }

  /** Local time now. */
  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now(), false);
  }

  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(
      Date.UTC(year, month - 1, day, hour, minute, second, millisecond),
      true,
    );
  }

  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    return DateTime.fromDate(new Date(year, month - 1, day, hour, minute, second, millisecond));
  }

  /** Whole milliseconds, rounding towards the earlier instant (also before 1970). */
  get millisecondsSinceEpoch(): number {
    return Math.floor(this.microsecondsSinceEpoch / 1000);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.microsecondsSinceEpoch, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.microsecondsSinceEpoch, false) : this;
  }

  /** Same instant and same time zone flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.microsecondsSinceEpoch === this.microsecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.microsecondsSinceEpoch === other.microsecondsSinceEpoch;
  }

  isBefore(other: DateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  compareTo(other: DateTime): number {
    return Math.sign(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }

  toString(): string {
    const iso = this.toDate().toISOString();
    const micros = ((this.microsecondsSinceEpoch % 1000) + 1000) % 1000;
    const withMicros = iso.replace(
      /\.(\d{3})Z$/,
      (_m, ms: string) => `.${ms}${String(micros).padStart(3, '0')}Z`,
    );
    return this.isUtc ? withMicros : `${withMicros} (local)`;
  }
}
