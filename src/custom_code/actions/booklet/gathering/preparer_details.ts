import type { DocumentReference } from '../../../../trellis/document_reference';
import type { BookletMap } from '../booklet_record_map';
import { textValue } from '../readers/value_readers';
import { cityStateZipOf } from './property_texts';
import { asDocumentReference } from './read_booklet_documents';

/** The reference under the key of the walkthrough, else of the first item that holds one. */
export function referenceFrom(
  key: string,
  inspectionData: BookletMap,
  items: readonly BookletMap[],
): DocumentReference | null {
  const own = asDocumentReference(inspectionData[key]);
  if (own) return own;
  for (const item of items) {
    const ref = asDocumentReference(item[key]);
    if (ref) return ref;
  }
  return null;
}

export interface PreparerDetails {
  name: string;
  email: string;
  phone: string;
  address: string;
}

/** "12 Elm St, Springfield, IL 62701"; empty without a street and a city. */
export function preparerAddress(preparerData: BookletMap): string {
  const street = textValue(preparerData['streetAddress'], '');
  const city = textValue(preparerData['city'], '');
  if (!street && !city) return '';
  const cityLine = cityStateZipOf(preparerData);
  if (!cityLine) return street;
  return street ? `${street}, ${cityLine}` : cityLine;
}

/**
 * The preparer as the user document tells it; the name falls back to the display name, then to
 * the name the walkthrough was completed under.
 */
export function preparerDetails(
  preparerData: BookletMap,
  walkthroughName: string,
): PreparerDetails {
  const fullName =
    `${textValue(preparerData['firstName'], '')} ${textValue(preparerData['lastName'], '')}`.trim();
  const displayName = textValue(preparerData['display_name'], '');
  return {
    name: fullName || displayName || walkthroughName,
    email: textValue(preparerData['email'], ''),
    // An empty "phone_number" stays empty: only an absent one gives way to "phone".
    phone: textValue(preparerData['phone_number'] ?? preparerData['phone'], ''),
    address: preparerAddress(preparerData),
  };
}
