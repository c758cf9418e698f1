/*
 * Holds a position and its address texts as a value that is compared field by field. The
 * constructor replaces what is absent, so comparison, hash and debugging text need no null checks.
 */
import { LatLng } from './lat_lng';

export interface TLPlaceFields {
  latLng?: LatLng;
  name?: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  zipCode?: string;
}

/** A place with its address parts. */
export class TLPlace {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(fields: TLPlaceFields = {}) {
    // `??` replaces only null and undefined. A place given no position therefore equals one given
    // 0, 0 with the same texts.
    this.latLng = fields.latLng ?? new LatLng(0, 0);
    this.name = fields.name ?? '';
    this.address = fields.address ?? '';
    this.city = fields.city ?? '';
    this.state = fields.state ?? '';
    this.country = fields.country ?? '';
    this.zipCode = fields.zipCode ?? '';
  }

  equals(other: unknown): boolean {
    // The type check comes first, so null or a foreign object gives false before a field is read.
    return (
      other instanceof TLPlace &&
      other.latLng.equals(this.latLng) &&
      other.name === this.name &&
      other.address === this.address &&
      other.city === this.city &&
      other.state === this.state &&
      other.country === this.country &&
      other.zipCode === this.zipCode
    );
  }

  /** From the position alone: places that differ only in their texts share a hash. */
  get hashCode(): number {
    // Equal places have equal positions, so they also share a hash.
    return this.latLng.hashCode;
  }

  toString(): string {
    return [
      'TLPlace(',
      `  latLng: ${this.latLng},`,
      `  name: ${this.name},`,
      `  address: ${this.address},`,
      `  city: ${this.city},`,
      `  state: ${this.state},`,
      `  country: ${this.country},`,
      `  zipCode: ${this.zipCode},`,
      ')',
    ].join('\n');
  }
}
