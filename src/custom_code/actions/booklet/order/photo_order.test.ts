/*
 * Checks the photo order by sorting small sets of records and comparing their document paths. One
 * test covers each step of the comparison, the other that the result does not depend on the input
 * order.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../trellis/date_time';
import { documentPath } from '../booklet_record_map';
import { photoRecord } from '../testing/record_fixtures';
import { sortPhotos } from './photo_order';

const day = (n: number) => DateTime.local(2025, 3, n);

describe('photo order', () => {
  it('puts numbered photos first, then dated oldest first, undated after dated, then by path', () => {
    // 'none' is no number, so u1 ranks with the unnumbered photos, while '1' counts as 1. n1a and
    // n1b tie on number, and the dated one goes first. u1 and u2 have neither number nor date, so
    // their paths decide. A real number of 10,000 still sorts after the unnumbered photos.
    const photos = [
      photoRecord('u2', {}),
      photoRecord('d3', { createdAt: day(3) }),
      photoRecord('n2', { photoNumber: 2, createdAt: day(1) }),
      photoRecord('u1', { photoNumber: 'none' }),
      photoRecord('d1', { createdAt: day(1) }),
      photoRecord('n1b', { photoNumber: '1' }),
      photoRecord('n1a', { photoNumber: 1, createdAt: day(9) }),
      photoRecord('big', { photoNumber: 10_000 }),
    ];
    expect(sortPhotos(photos).map(documentPath)).toEqual([
      'photos/n1a',
      'photos/n1b',
      'photos/n2',
      'photos/d1',
      'photos/d3',
      'photos/u1',
      'photos/u2',
      'photos/big',
    ]);
  });

  it('gives the same order whatever order the photos come in', () => {
    const photos = [
      photoRecord('a', { createdAt: day(5) }),
      photoRecord('b', {}),
      photoRecord('c', { createdAt: day(2) }),
      photoRecord('d', {}),
      photoRecord('e', { createdAt: day(4) }),
    ];
    const expected = sortPhotos(photos).map(documentPath);
    expect(expected).toEqual(['photos/c', 'photos/e', 'photos/a', 'photos/b', 'photos/d']);
    // Four rotations, each also reversed, give eight further input orders that must all sort
    // alike.
    for (let shift = 1; shift < photos.length; shift++) {
      const rotated = [...photos.slice(shift), ...photos.slice(0, shift)];
      expect(sortPhotos(rotated).map(documentPath)).toEqual(expected);
      expect(sortPhotos([...rotated].reverse()).map(documentPath)).toEqual(expected);
    }
  });
});
