/*
 * Checks how the city line is joined when parts are missing, and how stored property values become
 * display texts with their fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { cityStateZipLine, propertyTexts } from './property_texts';

describe('cityStateZipLine', () => {
  // The rows blank out one or more parts, so a stray comma or space left by a missing part would
  // show.
  it.each([
    ['Portland', 'ME', '04103', 'Portland, ME 04103'],
    ['Portland', '', '04103', 'Portland 04103'],
    ['', 'ME', '04103', 'ME 04103'],
    ['', '', '04103', '04103'],
    ['Portland', 'ME', '', 'Portland, ME'],
    ['', '', '', ''],
  ])('"%s", "%s", "%s" give "%s"', (city, state, zip, line) => {
    expect(cityStateZipLine(city, state, zip)).toBe(line);
  });
});

describe('propertyTexts', () => {
  it('falls back for a walkthrough without a property', () => {
    expect(propertyTexts({})).toEqual({
      propertyAddress: 'Property Address',
      cityStateZip: '',
      propertyTypeText: 'Not provided',
      yearBuiltText: 'Not provided',
      squareFootageText: 'Not provided',
      lotSizeText: 'Not provided',
    });
  });

  // A numeric zip code becomes text, a year of 1950.0 prints without decimals, blanks alone count
  // as not provided, and the lot size's unit comes out in lower case.
  it('reads stored numbers and texts leniently', () => {
    expect(
      propertyTexts({
        address: '  12 Oak St.  ',
        city: 'Salem',
        state: 'OR',
        zipCode: 97301,
        propertyType: 'Condo',
        yearBuilt: 1950.0,
        squareFootage: '   ',
        lotSize: '0.25 Acres',
      }),
    ).toEqual({
      propertyAddress: '12 Oak St.',
      cityStateZip: 'Salem, OR 97301',
      propertyTypeText: 'Condo',
      yearBuiltText: '1950',
      squareFootageText: 'Not provided',
      lotSizeText: '0.25 acres',
    });
  });
});
