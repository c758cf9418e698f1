/*
 * Builds the property's display texts from its stored map, with a fallback for missing values. The
 * city line helpers are kept apart from the property so that the preparer's address can use them
 * too.
 */
import type { BookletMap } from '../booklet_record_map';
import { formatLotSize } from '../readers/format_lot_size';
import { textValue } from '../readers/value_readers';

/** "City, ST 12345": each separator only when something stands before it. */
export function cityStateZipLine(city: string, state: string, zipCode: string): string {
  let line = city;
  // The comma depends on the line so far: an empty city with "ME" and "04103" gives "ME", then "ME
  // 04103".
  if (state) line += (line ? ', ' : '') + state;
  if (zipCode) line += (line ? ' ' : '') + zipCode;
  return line;
}

/** The city line of a map's "city", "state" and "zipCode". */
export function cityStateZipOf(data: BookletMap): string {
  return cityStateZipLine(
    textValue(data['city'], ''),
    textValue(data['state'], ''),
    textValue(data['zipCode'], ''),
  );
}

export interface PropertyTexts {
  propertyAddress: string;
  cityStateZip: string;
  propertyTypeText: string;
  yearBuiltText: string;
  squareFootageText: string;
  lotSizeText: string;
}

/**
 * An empty map is valid input: the address then reads "Property Address" and the city line is
 * empty.
 */
export function propertyTexts(propertyData: BookletMap): PropertyTexts {
  return {
    propertyAddress: textValue(propertyData['address'], 'Property Address'),
    cityStateZip: cityStateZipOf(propertyData),
    propertyTypeText: textValue(propertyData['propertyType']),
    yearBuiltText: textValue(propertyData['yearBuilt']),
    squareFootageText: textValue(propertyData['squareFootage']),
    lotSizeText: formatLotSize(propertyData['lotSize']),
  };
}
