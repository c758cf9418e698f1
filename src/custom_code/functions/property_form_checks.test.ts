/*
 * Checks the messages of the property form and the text helpers next to it. The number checks
 * start from one valid set of details and override single fields, so a message can be traced to
 * the field that was changed. An empty string means that the details passed. The current date is
 * handed in, which keeps the upper limit for the year built independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { getPropertyNumberError, type PropertyNumberFields } from './get_property_number_error';
import { getPropertyProfileError } from './get_property_profile_error';
import { removeBlankStrings } from './remove_blank_strings';
import { trimText } from './trim_text';

/**
 * Each field must pass on its own, since a fault here would hide the one a test puts in. The comma
 * in the square footage is deliberate input: thousands separators are accepted there.
 */
const valid: PropertyNumberFields = {
  yearBuilt: '1985',
  squareFootage: '1,850',
  lotSize: '0.25',
  purpose: 'Buying',
  state: 'MT',
  zipCode: '59715',
  address: '12 Main St',
  city: 'Bozeman',
  walkthroughType: 'Full Property',
};

/**
 * Months count from 0, so this is 1 June 2026, and the latest accepted year built is 2027.
 */
const IN_2026 = new Date(2026, 5, 1);
const check = (changes: Partial<PropertyNumberFields>) =>
  getPropertyNumberError({ ...valid, ...changes }, IN_2026);

/**
 * The order of the keys matters: it is the order in which the checks are expected to report, and
 * the test of the first failing check compares against these values in sequence.
 */
const MESSAGES = {
  address: 'Please enter the property address.',
  city: 'Please enter the city.',
  state: 'Please enter a 2-letter state code (example: MT).',
  zip: 'Please enter a 5-digit ZIP code (example: 12345).',
  year: 'Please enter a year built between 1700 and 2027.',
  footage: 'Please enter a square footage between 100 and 50,000.',
  lot: 'Please enter a lot size in acres greater than 0 and up to 1,000 (example: 1.65).',
  type: 'Please select a walkthrough type.',
  purpose: 'Please select a walkthrough purpose.',
};

describe('getPropertyNumberError', () => {
  it('passes complete, valid details', () => {
    expect(check({})).toBe('');
  });

  it('reports only the first failing check, in order', () => {
    const everythingWrong = {
      address: ' ',
      city: '',
      state: 'XX',
      zipCode: '1',
      yearBuilt: '1',
      squareFootage: '1',
      lotSize: '0',
      walkthroughType: '',
      purpose: '',
    };
    // String keys come back in the order they were written, so this list must line up with
    // `MESSAGES`, field for field.
    const order = Object.keys(everythingWrong) as (keyof typeof everythingWrong)[];
    // Run number `fixed` leaves the first `fixed` fields valid and the rest wrong. With 0
    // everything is wrong and the address is reported; with 3 the address, city and state are fine
    // and the ZIP code is reported; with 8 only the purpose is left.
    const messages = order.map((_, fixed) =>
      check(Object.fromEntries(order.slice(fixed).map((key) => [key, everythingWrong[key]]))),
    );
    expect(messages).toEqual(Object.values(MESSAGES));
  });

  // Year, square footage and lot size may be blank, but a value that is given must be in range. A
  // comma passes in "50,000" square feet yet fails in a lot of "1,5". The type is trimmed but
  // compared with its case, unlike the state.
  it.each<[string, Partial<PropertyNumberFields>, string]>([
    ['a lower-case state with blanks', { state: ' mt ' }, ''],
    ['DC', { state: 'dc' }, ''],
    ['two letters that are no state', { state: 'QQ' }, MESSAGES.state],
    ['a state written out', { state: 'Montana' }, MESSAGES.state],
    ['ZIP+4', { zipCode: '59715-1234' }, ''],
    ['a short ZIP+4', { zipCode: '59715-123' }, MESSAGES.zip],
    ['a ZIP with a letter', { zipCode: '5971a' }, MESSAGES.zip],
    ['next year', { yearBuilt: '2027' }, ''],
    ['two years ahead', { yearBuilt: '2028' }, MESSAGES.year],
    ['1700', { yearBuilt: '1700' }, ''],
    ['1699', { yearBuilt: '1699' }, MESSAGES.year],
    ['a decimal year', { yearBuilt: '1985.0' }, MESSAGES.year],
    ['a year with a letter', { yearBuilt: '19a5' }, MESSAGES.year],
    ['no year', { yearBuilt: '  ' }, ''],
    ['99 square feet', { squareFootage: '99' }, MESSAGES.footage],
    ['100 square feet', { squareFootage: '100' }, ''],
    ['50,000 square feet', { squareFootage: '50,000' }, ''],
    ['50001 square feet', { squareFootage: '50001' }, MESSAGES.footage],
    ['decimal square feet', { squareFootage: '1850.5' }, MESSAGES.footage],
    ['no square footage', { squareFootage: '' }, ''],
    ['a lot of 0', { lotSize: '0' }, MESSAGES.lot],
    ['a lot of 0.0', { lotSize: '0.0' }, MESSAGES.lot],
    ['a lot of 1000', { lotSize: '1000' }, ''],
    ['a lot of 1000.01', { lotSize: '1000.01' }, MESSAGES.lot],
    ['a lot of .5', { lotSize: '.5' }, ''],
    ['a lot of 2', { lotSize: '2' }, ''],
    ['a lot ending in a point', { lotSize: '1.' }, MESSAGES.lot],
    ['a negative lot', { lotSize: '-1' }, MESSAGES.lot],
    ['a decimal comma', { lotSize: '1,5' }, MESSAGES.lot],
    ['no lot size', { lotSize: '' }, ''],
    ['a lower-case type', { walkthroughType: 'full property' }, MESSAGES.type],
    ['a type with blanks', { walkthroughType: ' Interior Only ' }, ''],
    ['no type', { walkthroughType: null }, MESSAGES.type],
    ['no purpose', { purpose: undefined }, MESSAGES.purpose],
  ])('checks %s', (_label, changes, message) => {
    expect(check(changes)).toBe(message);
  });

  it('takes the details one by one as well, the current date last', () => {
    // The positional order differs from the order of the checks: the year comes first here, though
    // the address is checked first. Swapping two arguments would compile, as many of them are
    // strings.
    const inOrder = (changes: Partial<PropertyNumberFields>) => {
      const f = { ...valid, ...changes };
      return getPropertyNumberError(
        f.yearBuilt,
        f.squareFootage,
        f.lotSize,
        f.purpose,
        f.state,
        f.zipCode,
        f.address,
        f.city,
        f.walkthroughType,
        IN_2026,
      );
    };
    expect(inOrder({})).toBe('');
    expect(inOrder({ yearBuilt: '2028' })).toBe(MESSAGES.year);
    expect(inOrder({ address: '' })).toBe(MESSAGES.address);
    expect(inOrder({ walkthroughType: undefined })).toBe(MESSAGES.type);
    expect(inOrder({ purpose: null })).toBe(MESSAGES.purpose);
  });

  it('takes the year limit from the current date', () => {
    // The limit is the year of the given date plus one, 2031 here, and the message has to name
    // that same year.
    const message = getPropertyNumberError({ ...valid, yearBuilt: '2040' }, new Date(2030, 0, 1));
    expect(message).toBe('Please enter a year built between 1700 and 2031.');
  });
});

describe('getPropertyProfileError', () => {
  // Each row holds the four arguments as one array, then the message. In the third row three
  // fields are blank and only the bedrooms are reported, so the order of the checks is covered
  // too; a lone tab counts as blank.
  it.each([
    [['House', '3', '2', '1'], ''],
    [[' ', '3', '2', '1'], 'Please select a property type.'],
    [['House', '', '', ''], 'Please select the number of bedrooms.'],
    [['House', '3', '\t', '1'], 'Please select the number of bathrooms.'],
    [['House', '3', '2', ''], 'Please select the number of stories.'],
  ])('checks %j', ([type, beds, baths, stories], message) => {
    expect(getPropertyProfileError(type, beds, baths, stories)).toBe(message);
  });
});

describe('trimText', () => {
  // Line breaks collapse like other whitespace, so text of several lines ends up on one.
  it.each<[string | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    ['  two \t  words \n', 'two words'],
    ['a\r\n\r\nb', 'a b'],
    ['plain', 'plain'],
  ])('tidies %j', (text, expected) => {
    expect(trimText(text)).toBe(expected);
  });
});

describe('removeBlankStrings', () => {
  it('drops blank entries and keeps the others as they are', () => {
    // Blankness is judged without altering what is kept, so ' Deck' retains its leading space.
    expect(removeBlankStrings([' Deck', '   ', 'Pool', ''])).toEqual([' Deck', 'Pool']);
  });
});
