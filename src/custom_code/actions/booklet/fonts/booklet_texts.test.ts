/*
 * Runs the text search and the text-changing copy over one small set of booklet data, whose single
 * item sits in two lists and a map.
 */
import { describe, expect, it } from 'vitest';
import { DocumentReference } from '../../../../trellis/document_reference';
import { bookletTexts, mapBookletTexts } from './booklet_texts';

const item = { _documentRef: new DocumentReference('inspectionItems/a'), notes: 'Łódź', rating: 2 };
/**
 * The last two entries hold non-Latin-1 letters that must be skipped: photoUrl because its value
 * starts with a slash, imageCache because of its key.
 */
const data = {
  propertyAddress: '1 Main St',
  items: [item],
  repairItems: [item],
  exteriorGroups: new Map([['Όροφος', [item]]]),
  photoUrl: '/__files/users/u/Łódź.jpg',
  imageCache: new Map([['https://example.com/Ω.jpg', null]]),
};

describe('the texts of the booklet data', () => {
  it('are found in objects, lists and maps, keys of maps too, but not in addresses', () => {
    expect(bookletTexts(data).sort()).toEqual(['1 Main St', 'Όροφος', 'Łódź'].sort());
  });

  it('are changed in a copy that keeps what holds no change, and shared items shared', () => {
    const changed = mapBookletTexts(data, (text) => text.replace('Ł', 'L'));
    expect(changed.items[0]!.notes).toBe('Lódź');
    // Holds because each object met is remembered with its copy, so the second list gets the first
    // copy again.
    expect(changed.items[0]).toBe(changed.repairItems[0]);
    expect(changed.items[0]!._documentRef).toBe(item._documentRef);
    expect(changed.imageCache).toBe(data.imageCache);
    expect(changed.photoUrl).toBe(data.photoUrl);
    expect(item.notes).toBe('Łódź');
    expect([...changed.exteriorGroups.keys()]).toEqual(['Όροφος']);
  });
});
