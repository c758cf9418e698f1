import { hashOf } from './hash_code';
import { realToText } from './number_text';

/** A geographic position: the application's form of a stored geo point. */
export class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  /** "lat,lng", each as a real number's text. */
  serialize(): string {
    return `${realToText(this.lat)},${realToText(this.lng)}`;
  }

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.lat === this.lat && other.lng === this.lng;
  }

  get hashCode(): number {
    return (hashOf(this.lat) + hashOf(this.lng)) | 0;
  }

  toString(): string {
    return `LatLng(lat: ${this.lat}, lng: ${this.lng})`;
  }
}
