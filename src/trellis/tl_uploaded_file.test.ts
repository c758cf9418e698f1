/*
 * Covers the identity and the JSON form of a file held in memory. Equality and hash treat the
 * bytes as one array object, while the text form carries their content, so a file read back is not
 * equal to its source until the array is accounted for. The reading cases also fix which number
 * spellings count as real sizes and which input is refused.
 */
import { describe, expect, it } from 'vitest';
import { TLUploadedFile, type TLUploadedFileFields } from './tl_uploaded_file';

/**
 * 255 is the highest value a byte can hold, so the round trip covers the upper edge.
 */
const bytes = new Uint8Array([1, 2, 255]);
const fields: TLUploadedFileFields = {
  name: 'photo.jpg',
  bytes,
  height: 800.5,
  width: 1200,
  blurHash: 'LEHV6nWB2y',
  originalFilename: 'IMG_0001.JPG',
};
const file = new TLUploadedFile(fields);

describe('TLUploadedFile equality', () => {
  it('holds for equal fields and the same byte array, with equal hashes', () => {
    // The spread copies the reference to `bytes`, not the content, so both files hold the same
    // array.
    const same = new TLUploadedFile({ ...fields });
    expect(same.equals(file)).toBe(true);
    expect(same.hashCode).toBe(file.hashCode);
    expect(new TLUploadedFile().equals(new TLUploadedFile())).toBe(true);
  });

  it.each<[string, TLUploadedFileFields]>([
    ['a distinct byte array of the same content', { bytes: new Uint8Array([1, 2, 255]) }],
    ['no bytes', { bytes: null }],
    ['another name', { name: 'other.jpg' }],
    ['another height', { height: 800 }],
    ['another width', { width: null }],
    ['another blur hash', { blurHash: null }],
    ['another original file name', { originalFilename: '' }],
  ])('fails with %s', (_case, change) => {
    // Each row alters a single field, so a comparison that left that field out would fail its row.
    expect(new TLUploadedFile({ ...fields, ...change }).equals(file)).toBe(false);
  });

  it('hashes the bytes by identity', () => {
    const copy = new TLUploadedFile({ ...fields, bytes: new Uint8Array(bytes) });
    expect(copy.hashCode).not.toBe(file.hashCode);
  });

  it('names the bytes by their count in its debugging text', () => {
    expect(String(file)).toContain('bytes: 3 bytes');
    expect(String(file)).toMatch(/^TLUploadedFile\(name: photo\.jpg,/);
  });
});

describe('TLUploadedFile text form', () => {
  it('writes the keys in order, absent ones as null', () => {
    // The width 1200 is written as 1200.0, because the reader refuses a size without a fraction or
    // exponent; 800.5 needs no such help.
    expect(file.serialize()).toBe(
      '{"name":"photo.jpg","bytes":[1,2,255],"height":800.5,"width":1200.0,' +
        '"blurHash":"LEHV6nWB2y","originalFilename":"IMG_0001.JPG"}',
    );
    expect(new TLUploadedFile().serialize()).toBe(
      '{"name":null,"bytes":null,"height":null,"width":null,"blurHash":null,"originalFilename":""}',
    );
  });

  it('reads back what it writes, a whole width included', () => {
    const back = TLUploadedFile.deserialize(file.serialize());
    expect(back.bytes).toEqual(bytes);
    // Reading creates a new array, so the expected file borrows it; with the original `bytes` the
    // comparison would be false.
    expect(back.equals(new TLUploadedFile({ ...fields, bytes: back.bytes }))).toBe(true);
  });

  it.each([
    ['a fraction', '{"width":1200.0,"height":0.5}', [1200, 0.5]],
    ['an exponent', '{"width":1.2e3,"height":5E-1}', [1200, 0.5]],
    ['a repeated key, by its last value', '{"width":12,"height":1.5,"width":3.0}', [3, 1.5]],
    ['an integer elsewhere', '{"name":"\\"width\\":1","bytes":[1],"width":2.0}', [2, null]],
  ])('reads sizes written with %s', (_case, text, sizes) => {
    // In the repeated-key row the last spelling decides: 12 alone would be refused, but 3.0
    // follows it. In the last row the text `"width":1` sits inside a name and must not be taken
    // for a key.
    const back = TLUploadedFile.deserialize(text);
    expect([back.width, back.height]).toEqual(sizes);
  });

  it('reads absent keys as the empty name, empty bytes and absent sizes', () => {
    // The absent name becomes an empty text here, whereas the constructor alone would leave it
    // null.
    const back = TLUploadedFile.deserialize('{}');
    expect(back.name).toBe('');
    expect(back.bytes).toEqual(new Uint8Array(0));
    expect([back.height, back.width, back.blurHash, back.originalFilename]).toEqual([
      null,
      null,
      null,
      '',
    ]);
  });

  it.each([
    ['not JSON', 'photo.jpg'],
    ['not an object', '[1,2]'],
    ['a name that is not a text', '{"name":5}'],
    ['bytes that are not a list', '{"bytes":"AQI="}'],
    ['a value beyond a byte', '{"bytes":[1,256]}'],
    ['a fractional byte', '{"bytes":[1.5]}'],
    ['a height that is a text', '{"height":"800"}'],
    ['a height written as an integer', '{"height":800}'],
    ['a width written as a negative integer', '{"width": -3}'],
    ['a blur hash that is not a text', '{"blurHash":false}'],
  ])('refuses %s', (_case, text) => {
    // The rows fail at different stages: parsing, the object check or the check of one field.
    // `JSON.parse` gives the same number for 800 and 800.0, so refusing the integer depends on
    // looking at the text itself.
    expect(() => TLUploadedFile.deserialize(text)).toThrow();
  });
});
