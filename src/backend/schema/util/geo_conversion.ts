import { GeoPoint } from '../../../trellis/geo_point';
import { LatLng } from '../../../trellis/lat_lng';

/** The application's position of a stored geo point. */
export function toLatLng(point: GeoPoint): LatLng {
  return new LatLng(point.latitude, point.longitude);
}

/** The stored geo point of a position. */
export function toGeoPoint(position: LatLng): GeoPoint {
  return new GeoPoint(position.lat, position.lng);
}
