/** A stored geographic position, as the document store holds it. */
export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    // Negating the in-range test also refuses NaN, for which both comparisons are false; the
    // limits -90 and 90 themselves are accepted.
    if (!(latitude >= -90 && latitude <= 90))
      throw new RangeError(`Latitude out of range: ${latitude}`);
    if (!(longitude >= -180 && longitude <= 180)) {
      throw new RangeError(`Longitude out of range: ${longitude}`);
    }
  }

  equals(other: unknown): boolean {
    // Exact comparison without tolerance: positions differing by a rounding error are unequal.
    return (
      other instanceof GeoPoint &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  toString(): string {
    return `GeoPoint(${this.latitude}, ${this.longitude})`;
  }
}
