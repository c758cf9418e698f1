import type { BookletMap } from '../booklet_record_map';
import { textValue } from '../readers/value_readers';

function isWebAddress(text: string): boolean {
  return text.startsWith('http://') || text.startsWith('https://');
}

/** The web address of a photo document's file: "photoUrl", else "photoPath"; null for neither. */
export function photoAddressOf(photo: BookletMap): string | null {
  const photoUrl = textValue(photo['photoUrl'], '');
  if (isWebAddress(photoUrl)) return photoUrl;
  const photoPath = textValue(photo['photoPath'], '');
  return isWebAddress(photoPath) ? photoPath : null;
}
