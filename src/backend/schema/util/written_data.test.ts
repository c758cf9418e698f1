/*
 * Checks the map a screen can use for a document it has just created, without reading it back. The
 * first group looks at the landed map alone: server times, list operations and deleted fields. The
 * second passes such a map on to a real record type and reads the result through its accessors.
 * Both share one fixed time, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../trellis/date_time';
import { DocumentReference } from '../../../trellis/document_reference';
import {
  arrayRemove,
  arrayUnion,
  deleteField,
  serverTimestamp,
} from '../../ports/field_operations';
import { InspectionsRecord } from '../inspections_record';
import { recordOfWrittenData, writtenDataWithDeviceTime } from './written_data';

/**
 * Passed explicitly in each call, since the default would be the moment of the call.
 */
const now = DateTime.local(2026, 5, 4, 10, 30);
const walkthrough = new DocumentReference('inspections/w1');

describe('writtenDataWithDeviceTime', () => {
  it('puts the device time in place of server times at every depth and keeps other values', () => {
    const owner = new DocumentReference('users/u');
    expect(
      writtenDataWithDeviceTime(
        {
          createdAt: serverTimestamp(),
          ownerId: owner,
          areas: [{ name: 'Deck', stampedAt: serverTimestamp() }],
          nested: { updatedAt: serverTimestamp(), count: 0, note: '' },
        },
        now,
      ),
    ).toEqual({
      createdAt: now,
      ownerId: owner,
      areas: [{ name: 'Deck', stampedAt: now }],
      nested: { updatedAt: now, count: 0, note: '' },
    });
  });

  // Elements are compared with those already kept, so the second 'Deck' is dropped and the first
  // keeps its place. The two photo references are separate objects with one path, and count as
  // one.
  it.each([
    ['an array union, each element once', arrayUnion('Deck', 'Pool', 'Deck'), ['Deck', 'Pool']],
    [
      'an array union of references, by path',
      arrayUnion(new DocumentReference('photos/a'), new DocumentReference('photos/a')),
      [new DocumentReference('photos/a')],
    ],
    ['an array removal, an empty list', arrayRemove('Deck'), []],
  ])('lands %s as on a new document', (_case, operation, landed) => {
    expect(writtenDataWithDeviceTime({ names: operation }, now)).toEqual({ names: landed });
  });

  it('leaves out a deleted field', () => {
    expect(writtenDataWithDeviceTime({ gone: deleteField(), kept: 'x' }, now)).toEqual({
      kept: 'x',
    });
  });
});

describe('recordOfWrittenData', () => {
  it('gives the record the written values, with the device time for both stamps', () => {
    // The builder is handed over as a bare function and gets the landed map first, then the
    // reference.
    const record = recordOfWrittenData(
      InspectionsRecord.getDocumentFromData,
      {
        status: 'In Progress',
        currentAreaCount: 3,
        createdAt: serverTimestamp(),
        updatedAt: serverTimestamp(),
      },
      walkthrough,
      now,
    );
    expect(record.reference.path).toBe('inspections/w1');
    expect([record.status, record.currentAreaCount]).toEqual(['In Progress', 3]);
    // Instants are compared as microsecond counts, independent of how the record represents the
    // time.
    expect(record.createdAt?.microsecondsSinceEpoch).toBe(now.microsecondsSinceEpoch);
    expect(record.updatedAt?.microsecondsSinceEpoch).toBe(now.microsecondsSinceEpoch);
  });
});
