/*
 * Tests the record queries from the stored document to the list a caller receives. Items and
 * walkthroughs are written through `store()`, then read by live streams, one-shot reads or counts.
 * Where a test needs a failure or has to observe the calls, `replacePortOperations` swaps single
 * operations of the port and leaves the others working. The debug log is part of what is checked,
 * since a failing live query shows itself only there.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { debugLogLines } from '../../trellis/debug_log';
import { DocumentReference } from '../../trellis/document_reference';
import type { Query } from '../ports/query';
import { BackendError, type DocumentsPort } from '../ports/types';
import {
  createInspectionItemsRecordData,
  InspectionItemsRecord,
} from '../schema/inspection_items_record';
import { createInspectionsRecordData, InspectionsRecord } from '../schema/inspections_record';
import { freshDocumentsPerTest, replacePortOperations } from '../testing/test_documents';
import { queryCollection } from './query_collection';
import {
  queryInspectionItemsRecord,
  queryInspectionItemsRecordCount,
  queryInspectionItemsRecordOnce,
  queryInspectionsRecord,
  queryPhotosRecord,
  queryRepairCostCatalogRecordOnce,
  queryRepairCostFactorsRecordOnce,
  queryRepairPhotosRecordOnce,
} from './record_queries';

const store = freshDocumentsPerTest();
/**
 * Only a reference: the item tests never store this document, and the filter compares the
 * reference alone.
 */
const walkthrough = new DocumentReference('inspections/w1');
const ofWalkthrough = (query: Query) =>
  query.where('inspectionRef', '==', walkthrough).orderBy('sortOrder');

/**
 * Stores the items as `item1`, `item2` and so on with sort orders from 1, so they come back in
 * argument order. Numbering restarts with each call, so a second call in one test would overwrite
 * the first items.
 */
async function addItems(
  ...items: Parameters<typeof createInspectionItemsRecordData>[0][]
): Promise<void> {
  for (const [index, item] of items.entries()) {
    await store().set(
      InspectionItemsRecord.collection.doc(`item${index + 1}`),
      createInspectionItemsRecordData({
        inspectionRef: walkthrough,
        sortOrder: index + 1,
        ...item,
      }),
    );
  }
}

async function addWalkthroughs(count: number): Promise<void> {
  for (let index = 1; index <= count; index++) {
    await store().set(
      InspectionsRecord.collection.doc(`w${index}`),
      createInspectionsRecordData({ status: 'In Progress' }),
    );
  }
}

const titles = (records: readonly InspectionItemsRecord[]) => records.map((record) => record.title);

describe('limits', () => {
  // A limit of zero or below means no limit, and `singleRecord` wins over a larger limit: 10 with
  // `singleRecord` gives 1.
  it.each([
    [{}, 3],
    [{ limit: -1 }, 3],
    [{ limit: 0 }, 3],
    [{ limit: 2 }, 2],
    [{ limit: 10, singleRecord: true }, 1],
    [{ singleRecord: true }, 1],
  ])('a live query with %j gives %i of three records', async (options, count) => {
    await addWalkthroughs(3);
    const records = await firstValueFrom(
      queryCollection(
        InspectionsRecord.collection,
        InspectionsRecord.fromSnapshot,
        (query) => query,
        options,
      ),
    );
    expect(records).toHaveLength(count);
  });

  it('limits the walkthrough query only when asked', async () => {
    await addWalkthroughs(3);
    expect(await firstValueFrom(queryInspectionsRecord(undefined, { limit: 1 }))).toHaveLength(1);
    expect(await firstValueFrom(queryInspectionsRecord())).toHaveLength(3);
  });

  it.each([
    ['queryRepairPhotosRecordOnce', queryRepairPhotosRecordOnce],
    ['queryRepairCostCatalogRecordOnce', queryRepairCostCatalogRecordOnce],
    ['queryRepairCostFactorsRecordOnce', queryRepairCostFactorsRecordOnce],
  ])('%s always asks for at most one document', async (_name, run) => {
    const asked: Query[] = [];
    // The override notes the query and passes it on. This relies on `store()` still giving the
    // port without the override; otherwise the call would come back here without end.
    replacePortOperations(store(), {
      getQuery: (query) => {
        asked.push(query);
        return store().getQuery(query);
      },
    });
    // The caller's query sets no limit, so the 1 seen below comes from the query function.
    await run((query) => query.where('isActive', '==', true));
    expect(asked.map((query) => query.limitCount)).toEqual([1]);
  });
});

describe('documents that do not build', () => {
  it('cost only their own place in a live list, with one log line', async () => {
    await addItems({ title: 'Gutters' }, { title: 'Roof' }, { title: 'Siding' });
    // Written straight to the store, past the typed record builder, to leave a text where the
    // record expects a whole number.
    await store().update(InspectionItemsRecord.collection.doc('item2'), { rating: 'four' });

    expect(titles(await firstValueFrom(queryInspectionItemsRecord(ofWalkthrough)))).toEqual([
      'Gutters',
      'Siding',
    ]);
    // Other log lines are set aside; the exact list below then proves that the bad document was
    // reported once, not once per read or per field.
    const lines = debugLogLines().filter((line) => line.startsWith('Error serializing doc '));
    expect(lines).toEqual([
      'Error serializing doc inspectionItems/item2:\nKey "rating": expected a whole number, found the text "four"',
    ]);
  });

  it('are left out of a one-shot list as well', async () => {
    await addItems({ title: 'Gutters' }, { title: 'Roof' });
    // Here a null inside the photo list is what stops the record from being built.
    await store().update(InspectionItemsRecord.collection.doc('item1'), { photos: ['a', null] });
    expect(titles(await queryInspectionItemsRecordOnce(ofWalkthrough))).toEqual(['Roof']);
  });
});

describe('results', () => {
  it('are empty lists when nothing matches', async () => {
    expect(await queryInspectionItemsRecordOnce(ofWalkthrough)).toEqual([]);
    expect(await firstValueFrom(queryInspectionItemsRecord(ofWalkthrough))).toEqual([]);
  });

  it('follow the caller filters and ordering, again after every change', async () => {
    await addItems({ title: 'Gutters' }, { title: 'Roof' });
    // Has no `inspectionRef`, and its sort order of 0 would put it first if the caller's filter
    // were dropped.
    await store().set(
      InspectionItemsRecord.collection.doc('other'),
      createInspectionItemsRecordData({ title: 'Elsewhere', sortOrder: 0 }),
    );
    const lists: string[][] = [];
    const subscription = queryInspectionItemsRecord(ofWalkthrough).subscribe((records) =>
      lists.push(titles(records)),
    );
    // The first list must have arrived before the update below, or the stream could begin with the
    // new order and the history would not match.
    await vi.waitFor(() => expect(lists).toEqual([['Gutters', 'Roof']]));

    // Moves Roof from 2 to 0, ahead of Gutters at 1, so the next list is reversed.
    await store().update(InspectionItemsRecord.collection.doc('item2'), { sortOrder: 0 });
    await vi.waitFor(() =>
      expect(lists).toEqual([
        ['Gutters', 'Roof'],
        ['Roof', 'Gutters'],
      ]),
    );
    subscription.unsubscribe();
  });

  // Both items match; Gutters is the one given because its sort order of 1 comes first.
  it('give the first record alone when one is asked for', async () => {
    await addItems({ title: 'Gutters' }, { title: 'Roof' });
    expect(
      titles(await queryInspectionItemsRecordOnce(ofWalkthrough, { singleRecord: true })),
    ).toEqual(['Gutters']);
  });

  it('count the matching documents', async () => {
    await addItems({ title: 'Gutters' }, { title: 'Roof' }, { title: 'Siding' });
    expect(await queryInspectionItemsRecordCount(ofWalkthrough)).toBe(3);
    expect(
      await queryInspectionItemsRecordCount((query) => query.where('title', '==', 'Roof')),
    ).toBe(1);
  });
});

describe('failures', () => {
  // One shared object, so the `toBe` checks below prove that callers receive the store's own error
  // and not a wrapped copy.
  const failure = new BackendError('permission-denied', 'Missing or insufficient permissions.');

  it('of a live query are logged and the stream stays open without a list', async () => {
    replacePortOperations(store(), {
      onQuery: (_query, _onNext, onError) => {
        // Reports the failure after `onQuery` has returned, so the subscriber already holds its
        // unsubscribe function by then.
        queueMicrotask(() => onError?.(failure));
        return () => {};
      },
    });
    const events: string[] = [];
    const subscription = queryInspectionItemsRecord(ofWalkthrough).subscribe({
      next: () => events.push('list'),
      error: () => events.push('error'),
      complete: () => events.push('complete'),
    });
    // Waiting for the log line shows that the failure has been handled; checking the empty event
    // list earlier would prove nothing.
    await vi.waitFor(() =>
      expect(debugLogLines()).toEqual([
        'Error querying CollectionReference(inspectionItems): Missing or insufficient permissions.',
      ]),
    );
    expect(events).toEqual([]);
    // Neither an error nor a completion ended the stream, so the caller still has to unsubscribe.
    expect(subscription.closed).toBe(false);
    subscription.unsubscribe();
  });

  it('of a one-shot read reject for the caller', async () => {
    replacePortOperations(store(), { getQuery: () => Promise.reject(failure) });
    await expect(queryInspectionItemsRecordOnce(ofWalkthrough)).rejects.toBe(failure);
  });

  // Unlike the live query, a count does both: it writes the log line and rejects with the same
  // error.
  it('of a count are logged and reject', async () => {
    replacePortOperations(store(), { count: () => Promise.reject(failure) });
    await expect(queryInspectionItemsRecordCount(ofWalkthrough)).rejects.toBe(failure);
    expect(debugLogLines()).toEqual([
      'Error querying CollectionReference(inspectionItems): Missing or insufficient permissions.',
    ]);
  });
});

describe('live query sharing', () => {
  // Counts the listeners opened, not those still open. Call it before the first subscription,
  // since earlier ones are not seen.
  function countListeners(): () => number {
    let listeners = 0;
    const onQuery: DocumentsPort['onQuery'] = (query, onNext, onError) => {
      listeners += 1;
      return store().onQuery(query, onNext, onError);
    };
    replacePortOperations(store(), { onQuery });
    return () => listeners;
  }

  it('gives all subscribers of one query one listener and the latest list', async () => {
    await addItems({ title: 'Gutters' });
    const listeners = countListeners();
    // Stays subscribed throughout, which keeps the shared listener alive while the
    // `firstValueFrom` calls come and go.
    const first = queryInspectionItemsRecord(ofWalkthrough).subscribe();
    await firstValueFrom(queryInspectionItemsRecord(ofWalkthrough));
    // A new function that builds an equal query: sharing goes by what the query says, not by which
    // function built it.
    const late = await firstValueFrom(queryInspectionItemsRecord((query) => ofWalkthrough(query)));
    expect(titles(late)).toEqual(['Gutters']);
    expect(listeners()).toBe(1);

    // A query on another collection is not shared and raises the count from 1 to 2.
    await firstValueFrom(
      queryPhotosRecord((query) => query.where('inspectionId', '==', walkthrough)),
    );
    expect(listeners()).toBe(2);
    first.unsubscribe();
  });

  // `firstValueFrom` unsubscribes once it has its value, so nobody is left between the two calls
  // and the second one opens a listener again.
  it('starts a new listener after the last subscriber left', async () => {
    const listeners = countListeners();
    await firstValueFrom(queryInspectionItemsRecord(ofWalkthrough));
    await firstValueFrom(queryInspectionItemsRecord(ofWalkthrough));
    expect(listeners()).toBe(2);
  });

  it('starts a new listener for later subscribers after one failed', async () => {
    // Only the first listener fails; later ones reach the store, as after a connection that came
    // back.
    let calls = 0;
    replacePortOperations(store(), {
      onQuery: (query, onNext, onError) => {
        calls += 1;
        if (calls === 1) {
          queueMicrotask(() => onError?.(new Error('offline')));
          return () => {};
        }
        return store().onQuery(query, onNext, onError);
      },
    });
    // Stays subscribed until the end, so the new listener is owed to the failure and not to the
    // last subscriber leaving.
    const failed = queryInspectionItemsRecord(ofWalkthrough).subscribe();
    await vi.waitFor(() => expect(debugLogLines()).toHaveLength(1));
    // The empty list comes from the store, which holds no items in this test; a stream still tied
    // to the failed listener would give no list and leave this waiting.
    expect(await firstValueFrom(queryInspectionItemsRecord(ofWalkthrough))).toEqual([]);
    failed.unsubscribe();
  });
});
