/*
 * Pins the fallback rules for the preparer's name, phone and address, and the search for a
 * reference in the walkthrough and its items. The cases are plain maps and need no backend.
 */
import { describe, expect, it } from 'vitest';
import { DocumentReference } from '../../../../trellis/document_reference';
import { preparerAddress, preparerDetails, referenceFrom } from './preparer_details';

describe('preparerDetails', () => {
  // The rows go down the fallback chain: full name, first name alone, display name, walkthrough
  // name. Names of blanks alone count as missing, and a missing last name leaves no trailing
  // space.
  it.each([
    [
      'first and last name',
      { firstName: 'Ana', lastName: 'Reyes', display_name: 'A.R.' },
      'Ana Reyes',
    ],
    ['the first name alone', { firstName: ' Ana ', display_name: 'A.R.' }, 'Ana'],
    ['the display name', { firstName: '  ', display_name: 'A.R.' }, 'A.R.'],
    ['the walkthrough name', { display_name: '' }, 'Walkthrough Name'],
  ])('names the preparer by %s', (_case, data, name) => {
    expect(preparerDetails(data, 'Walkthrough Name').name).toBe(name);
  });

  // Null gives way to "phone" just as an absent key does, but an empty text does not.
  it.each([
    ['"phone_number"', { phone_number: '555 0100', phone: '555 0199' }, '555 0100'],
    ['"phone" when "phone_number" is absent', { phone: '555 0199' }, '555 0199'],
    ['"phone" when "phone_number" is null', { phone_number: null, phone: '555 0199' }, '555 0199'],
    ['an empty "phone_number" as empty', { phone_number: '', phone: '555 0199' }, ''],
  ])('takes %s', (_case, data, phone) => {
    expect(preparerDetails(data, '').phone).toBe(phone);
  });
});

describe('preparerAddress', () => {
  // State and zip alone give an empty address: the check for a street or city comes before the
  // city line is built.
  it.each([
    [
      { streetAddress: '12 Elm St', city: 'Springfield', state: 'IL', zipCode: '62701' },
      '12 Elm St, Springfield, IL 62701',
    ],
    [{ streetAddress: '12 Elm St' }, '12 Elm St'],
    [{ city: 'Springfield', state: 'IL' }, 'Springfield, IL'],
    [{ state: 'IL', zipCode: '62701' }, ''],
    [{ streetAddress: '12 Elm St', state: 'IL' }, '12 Elm St, IL'],
  ])('%o gives "%s"', (data, address) => {
    expect(preparerAddress(data)).toBe(address);
  });
});

describe('referenceFrom', () => {
  const own = new DocumentReference('users/own');
  const first = new DocumentReference('users/first');

  it('prefers the walkthrough, then the first item that holds a reference', () => {
    // The first item holds a text instead of a DocumentReference, so the search passes over it to
    // the second.
    const items = [{ createdByRef: 'users/text' }, { createdByRef: first }, { createdByRef: own }];
    expect(referenceFrom('createdByRef', { createdByRef: own }, items)).toBe(own);
    expect(referenceFrom('createdByRef', { createdByRef: 'users/own' }, items)).toBe(first);
    expect(referenceFrom('createdByRef', {}, [{}])).toBeNull();
  });
});
