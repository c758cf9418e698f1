import { describe, expect, it } from 'vitest';
import { BackendError, type DocumentData } from '../../backend/ports/types';
import { InspectionItemsRecord } from '../../backend/schema/inspection_items_record';
import { freshDocumentsPerTest, replacePortOperations } from '../../backend/testing/test_documents';
import { countUnaccountedItems } from '../../custom_code/functions/count_unaccounted_items';
import { AREA_SKIP, ROOM_SKIP, SYSTEM_SKIP } from '../../custom_code/functions/skip_markers';
import { DateTime } from '../../trellis/date_time';
import { DocumentReference } from '../../trellis/document_reference';
import { skipWholeArea, unskipWholeArea, type WholeAreaSkipMarker } from './whole_area_skip_marks';

const store = freshDocumentsPerTest();

const walkthrough = new DocumentReference('inspections/w1');
const otherWalkthrough = new DocumentReference('inspections/w2');
const earlier = DateTime.utc(2024, 3, 1, 12);

type Seed = Partial<DocumentData> & { id: string };

async function seed(items: readonly Seed[]): Promise<void> {
  for (const { id, ...fields } of items) {
    await store().set(new DocumentReference(`inspectionItems/${id}`), {
      inspectionRef: walkthrough,
      isSkipped: false,
      skipReason: '',
      skipNote: '',
      updatedAt: earlier,
      ...fields,
    });
  }
}

async function item(id: string): Promise<DocumentData> {
  const data = (await store().get(new DocumentReference(`inspectionItems/${id}`))).data();
  if (!data) throw new Error(`no item ${id}`);
  return data;
}

async function record(id: string): Promise<InspectionItemsRecord> {
  const snapshot = await store().get(new DocumentReference(`inspectionItems/${id}`));
  return InspectionItemsRecord.fromSnapshot(snapshot);
}

const markers: readonly { marker: WholeAreaSkipMarker; category: string; area: string }[] = [
  { marker: AREA_SKIP, category: 'Exterior', area: 'Other' },
  { marker: ROOM_SKIP, category: 'Interior', area: 'Other' },
  { marker: SYSTEM_SKIP, category: 'Systems', area: 'Plumbing' },
];

describe.each(markers)('a whole-area skip with "$marker"', ({ marker, category, area }) => {
  const otherCategory = category === 'Interior' ? 'Exterior' : 'Interior';

  it('marks every item of the area and no other', async () => {
    await seed([
      {
        id: 'rated',
        roomName: area,
        category,
        rating: 4,
        isCompleted: true,
        conditionNote: 'Looks fine',
      },
      { id: 'open', roomName: area, category },
      { id: 'sameNameOtherSection', roomName: area, category: otherCategory, rating: 2 },
      { id: 'otherArea', roomName: 'Kitchen', category, rating: 3 },
      { id: 'otherWalkthrough', roomName: area, category, inspectionRef: otherWalkthrough },
    ]);

    const read = await skipWholeArea(
      { inspectionRef: walkthrough, roomName: area, category },
      marker,
      '  Gate locked ',
    );

    expect(read.map((r) => r.reference.id).sort()).toEqual(['open', 'rated']);
    for (const id of ['rated', 'open']) {
      expect(await item(id)).toMatchObject({
        isSkipped: true,
        rating: 0,
        skipReason: marker,
        skipNote: '  Gate locked ',
        isCompleted: false,
        updatedAt: earlier,
      });
    }
    // The condition note is kept for when the skip is taken back.
    expect((await item('rated')).conditionNote).toBe('Looks fine');
    for (const id of ['sameNameOtherSection', 'otherArea', 'otherWalkthrough']) {
      expect((await item(id)).isSkipped).toBe(false);
    }
  });

  it('is taken back only on the items it marked, which come back open', async () => {
    await seed([
      { id: 'rated', roomName: area, category, rating: 5, isCompleted: true },
      { id: 'onItsOwn', roomName: area, category, isSkipped: true, skipNote: 'No ladder' },
    ]);
    const whole = { inspectionRef: walkthrough, roomName: area, category };
    await skipWholeArea(whole, marker, 'Locked');
    // The second item was skipped again on its card, which clears the marker.
    await store().update(new DocumentReference('inspectionItems/onItsOwn'), {
      skipReason: '',
      skipNote: 'No ladder',
    });

    const read = await unskipWholeArea(whole, marker);

    expect(read.map((r) => r.reference.id)).toEqual(['rated']);
    expect(await item('rated')).toMatchObject({
      isSkipped: false,
      skipReason: '',
      skipNote: '',
      rating: 0,
      isCompleted: false,
      updatedAt: earlier,
    });
    expect(await item('onItsOwn')).toMatchObject({ isSkipped: true, skipNote: 'No ladder' });
    // Nothing rated is left, so the completion test must see the item as open.
    expect(countUnaccountedItems([await record('rated')])).toBe(1);
  });
});

describe('whole-area marks on a failing store', () => {
  it('write the items one at a time and stop at the first refusal', async () => {
    await seed([
      { id: 'a', roomName: 'Deck', category: 'Exterior' },
      { id: 'b', roomName: 'Deck', category: 'Exterior' },
      { id: 'c', roomName: 'Deck', category: 'Exterior' },
    ]);
    const base = store();
    const started: string[] = [];
    let running = 0;
    replacePortOperations(base, {
      async update(ref, data) {
        started.push(ref.id);
        running += 1;
        expect(running).toBe(1);
        try {
          if (started.length === 2) throw new BackendError('permission-denied', 'refused');
          await base.update(ref, data);
        } finally {
          running -= 1;
        }
      },
    });

    await expect(
      skipWholeArea(
        { inspectionRef: walkthrough, roomName: 'Deck', category: 'Exterior' },
        AREA_SKIP,
        '',
      ),
    ).rejects.toMatchObject({ code: 'permission-denied' });

    expect(started).toHaveLength(2);
    const skipped = await Promise.all(
      ['a', 'b', 'c'].map(async (id) => (await item(id)).isSkipped),
    );
    expect(skipped.filter(Boolean)).toHaveLength(1);
    expect(await item(started[0])).toMatchObject({ isSkipped: true, skipNote: '' });
  });
});
