/**
 * Every query shape that the screens and the booklet send: collection, filters with their
 * operators, orderings and limit. The values differ from call to call; the shape does not. A
 * Firebase project can only answer a shape its rules can prove (each one here names the caller
 * or one of the caller's walkthroughs) and that firestore.indexes.json serves.
 */
import type { DocumentReference } from '../../trellis/document_reference';
import { Query } from '../ports/query';
import type { FilterOp, OrderDirection, StoredValue } from '../ports/types';
import type { OwnedCollection } from './ownership_table';

/** What a filter compares with in a run of the inventory: the caller's documents, or a value. */
export type Sample =
  { readonly of: 'me' | 'walkthrough' | 'item' } | { readonly value: StoredValue };

/**
 * One condition of a shape. Field and operator belong to the shape; the sample only makes the
 * query runnable and stays out of `shapeKey`, so changing it changes neither look-ups nor indexes.
 */
export interface InventoryFilter {
  readonly field: string;
  readonly op: FilterOp;
  readonly sample: Sample;
}

/**
 * One ordering of a shape. Unlike a sample, the direction is part of the shape: the same field
 * sorted the other way is a different entry and needs a different index.
 */
export interface InventoryOrder {
  readonly field: string;
  readonly direction: OrderDirection;
}

/**
 * One shape as plain data, from which the look-up key, the composite index and a runnable query
 * are all derived.
 */
export interface InventoryQuery {
  /** Who sends it. */
  readonly usedBy: string;
  /**
   * Typed by the ownership table, so a shape over a collection without an owner rule does not
   * compile.
   */
  readonly collection: OwnedCollection;
  readonly filters: readonly InventoryFilter[];
  readonly orderBy: readonly InventoryOrder[];
  /**
   * Null means unlimited. A limit is part of the shape: the same filters with and without
   * `limit(1)` are two entries, though they share one index or need none.
   */
  readonly limit: number | null;
}

/**
 * Stand for documents that are known only when `queryOf` runs; it swaps each for the reference of
 * the same name.
 */
const me: Sample = { of: 'me' };
const walkthrough: Sample = { of: 'walkthrough' };
const item: Sample = { of: 'item' };
/**
 * Wraps a literal in an object, so that even a text such as 'item' cannot be mistaken for one of
 * the named documents.
 */
const is = (value: StoredValue): Sample => ({ value });

type FilterSpec = readonly [field: string, op: FilterOp, sample: Sample];

/**
 * Turns the short tuples of the list below into an entry. Left-out options become an empty
 * ordering and a null limit, so each entry has the full set of fields and `shapeKey` needs no
 * special case.
 */
function shape(
  collection: OwnedCollection,
  usedBy: string,
  filters: readonly FilterSpec[],
  options: { orderBy?: readonly [string, OrderDirection][]; limit?: number } = {},
): InventoryQuery {
  return {
    usedBy,
    collection,
    filters: filters.map(([field, op, sample]) => ({ field, op, sample })),
    orderBy: (options.orderBy ?? []).map(([field, direction]) => ({ field, direction })),
    limit: options.limit ?? null,
  };
}

/**
 * Items and photos name their walkthrough by different keys, `inspectionRef` and `inspectionId`.
 * Mixing them up leaves a query that `mayQuery` refuses, since it looks for the key that the
 * ownership table gives for the collection.
 */
const ofWalkthrough: FilterSpec = ['inspectionRef', '==', walkthrough];
const photosOfWalkthrough: FilterSpec = ['inspectionId', '==', walkthrough];
const active: FilterSpec = ['isActive', '==', is(true)];
/**
 * In Firestore an equality filter passes over documents that lack the field, so an item has to
 * store `isSkipped: false` to be matched; leaving the key out is not the same.
 */
const unskipped: FilterSpec = ['isSkipped', '==', is(false)];
/**
 * A rating of 0 does not match. The operator counts as a range, so a shape that adds it to
 * equality filters needs a composite index: with `ofWalkthrough` and `unskipped` that is
 * inspectionRef, isSkipped, rating.
 */
const rated: FilterSpec = ['rating', '>', is(0)];

/**
 * A new or changed shape has to be entered here, and when it orders or compares by range,
 * firestore.indexes.json has to follow, because a test compares that file with the indexes derived
 * from this list. No two entries may share a shape; senders of the same shape share one entry and
 * its `usedBy` text. The first entry must stay a query of walkthroughs, since the access cases
 * build their unfiltered query from it.
 */
export const QUERY_INVENTORY: readonly InventoryQuery[] = [
  // Walkthroughs: the dashboard's lists, always of the caller.
  shape(
    'inspections',
    'dashboard: whether one is in progress',
    [
      ['status', '==', is('In Progress')],
      ['inspectorId', '==', me],
    ],
    { limit: 1 },
  ),
  shape(
    'inspections',
    'dashboard: in progress, latest change first',
    [
      ['status', '==', is('In Progress')],
      ['inspectorId', '==', me],
    ],
    { orderBy: [['updatedAt', 'desc']] },
  ),
  shape(
    'inspections',
    'dashboard: completed, latest first',
    [
      ['status', '==', is('Completed')],
      ['inspectorId', '==', me],
    ],
    { orderBy: [['completedAt', 'desc']] },
  ),

  // Items of one walkthrough.
  shape('inspectionItems', 'booklet; completion; completion summary; total item count', [
    ofWalkthrough,
  ]),
  shape(
    'inspectionItems',
    'walkthrough completion figures: marked for repair; repair cost review: its items',
    [ofWalkthrough, ['repairRecommended', '==', is(true)], unskipped],
  ),
  shape('inspectionItems', 'walkthrough completion figures: skipped', [
    ofWalkthrough,
    ['isSkipped', '==', is(true)],
  ]),
  shape('inspectionItems', 'walkthrough completion figures: notes', [
    ofWalkthrough,
    ['notes', '!=', is('')],
  ]),
  shape('inspectionItems', 'completion summary, exterior and systems review: rated count', [
    ofWalkthrough,
    unskipped,
    rated,
  ]),
  shape('inspectionItems', 'completion summary: rated in a section', [
    ofWalkthrough,
    ['category', '==', is('Exterior')],
    unskipped,
    rated,
  ]),
  shape('inspectionItems', 'completion summary: skipped in a section', [
    ofWalkthrough,
    ['category', '==', is('Exterior')],
    ['isSkipped', '==', is(true)],
  ]),
  shape(
    'inspectionItems',
    'completion summary: remaining in a section; systems and interior item creation',
    [ofWalkthrough, ['category', '==', is('Systems')]],
  ),
  shape(
    'inspectionItems',
    'capture and review screens: a section in catalogue order',
    [ofWalkthrough, ['category', '==', is('Exterior')]],
    { orderBy: [['sortOrder', 'asc']] },
  ),
  shape('inspectionItems', 'exterior capture: whether an area is skipped whole', [
    ofWalkthrough,
    ['category', '==', is('Exterior')],
    ['roomName', '==', is('Main Exterior')],
    ['skipReason', '==', is('Area Skip')],
    ['isSkipped', '==', is(true)],
  ]),
  shape('inspectionItems', 'capture screens: the general condition item of an area', [
    ofWalkthrough,
    ['category', '==', is('Exterior')],
    ['roomName', '==', is('Main Exterior')],
    ['title', '==', is('General Condition')],
  ]),
  shape(
    'inspectionItems',
    'overview photo: the general condition item it is linked to',
    [
      ofWalkthrough,
      ['category', '==', is('Exterior')],
      ['roomName', '==', is('Main Exterior')],
      ['title', '==', is('General Condition')],
    ],
    { limit: 1 },
  ),
  shape('inspectionItems', 'systems capture; whole-area skips: the items of an area', [
    ofWalkthrough,
    ['roomName', '==', is('HVAC')],
    ['category', '==', is('Systems')],
  ]),
  shape('inspectionItems', 'systems capture: the unskipped items of a system', [
    ofWalkthrough,
    ['category', '==', is('Systems')],
    ['roomName', '==', is('HVAC')],
    unskipped,
  ]),
  shape('inspectionItems', 'whole-area skips: the items an area skip marked', [
    ofWalkthrough,
    ['roomName', '==', is('Main Exterior')],
    ['category', '==', is('Exterior')],
    ['skipReason', '==', is('Area Skip')],
  ]),

  // Photos of one walkthrough.
  shape('photos', 'booklet', [photosOfWalkthrough]),
  shape('photos', 'cover photo picker; completion: property photos', [
    photosOfWalkthrough,
    active,
    ['section', '==', is('Property')],
    ['category', '==', is('Property Photo')],
  ]),
  shape(
    'photos',
    'item card: its photo strip',
    [['inspectionItemRef', '==', item], active, photosOfWalkthrough],
    { orderBy: [['createdAt', 'asc']] },
  ),
  shape(
    'repairPhotos',
    'repair cost review: whether an item has a repair photo',
    [['inspectionItemRef', '==', item], active, photosOfWalkthrough],
    { limit: 1 },
  ),
  shape('photos', 'exterior review card: its photo count', [
    ['inspectionItemRef', '==', item],
    active,
    photosOfWalkthrough,
  ]),
  shape('photos', 'walkthrough completion figures: photos outside the property section', [
    photosOfWalkthrough,
    ['section', '!=', is('Property')],
    active,
  ]),
  shape('photos', 'exterior capture: overview photo count of an area', [
    photosOfWalkthrough,
    active,
    ['section', '==', is('Exterior')],
    ['roomName', '==', is('Main Exterior')],
    ['caption', '==', is('Overview Photo')],
  ]),
  shape(
    'photos',
    'exterior and room capture: overview photos of an area, newest first',
    [
      photosOfWalkthrough,
      active,
      ['section', '==', is('Interior')],
      ['roomName', '==', is('Kitchen')],
      ['caption', '==', is('Overview Photo')],
    ],
    { orderBy: [['createdAt', 'desc']] },
  ),
  shape(
    'photos',
    'systems capture: whether a system has an overview photo',
    [
      photosOfWalkthrough,
      active,
      ['section', '==', is('Systems')],
      ['roomName', '==', is('HVAC')],
      ['caption', '==', is('Overview Photo')],
      ['category', '==', is('HVAC')],
    ],
    { limit: 1 },
  ),
  shape(
    'photos',
    'systems capture: overview photos of a system, newest first',
    [
      photosOfWalkthrough,
      active,
      ['section', '==', is('Systems')],
      ['roomName', '==', is('HVAC')],
      ['caption', '==', is('Overview Photo')],
      ['category', '==', is('HVAC')],
    ],
    { orderBy: [['createdAt', 'desc']] },
  ),

  // Repair photos of one walkthrough.
  shape('repairPhotos', 'booklet', [photosOfWalkthrough]),
  shape('repairPhotos', 'review screens; walkthrough completion figures', [
    photosOfWalkthrough,
    active,
  ]),
  shape(
    'repairPhotos',
    'item card: its repair photo strip; repair cost review: an item’s repair photos',
    [['inspectionItemRef', '==', item], active, photosOfWalkthrough],
    { orderBy: [['createdAt', 'asc']] },
  ),

  // Reference data: the repair cost review's single-record look-ups.
  shape(
    'repairCostCatalog',
    'repair cost review: the entry of an item',
    [['inspectionItemName', '==', is('Roof Covering')], active],
    { limit: 1 },
  ),
  shape(
    'repairCostFactors',
    'repair cost review: the labour factor of a trade',
    [['factorType', '==', is('labor')], ['tradeName', '==', is('Roofing')], active],
    { limit: 1 },
  ),
  shape(
    'repairCostFactors',
    'repair cost review: the material factor',
    [['factorKey', '==', is('material_residential_repair_us')], active],
    { limit: 1 },
  ),
];

// ---------------------------------------------------------------------------------------------
// Shapes

/**
 * A query's shape as one text: the collection, the filters as "field op" in field order (the
 * order they were added in does not matter to the store), the orderings in order, the limit.
 */
export function shapeKey(query: Query | InventoryQuery): string {
  // A query and an entry hold the same parts under different names, so each part is picked by kind
  // and then written alike; otherwise a query would never match its own entry.
  const isQuery = query instanceof Query;
  const collection = isQuery ? query.collection.path : query.collection;
  // Values are left out on purpose: the first entry's filters become "inspectorId ==" and "status
  // ==", whatever status is asked for.
  const filters = query.filters.map((f) => `${f.field} ${f.op}`).sort();
  // Not sorted, unlike the filters: ordering by one field and then another gives a different
  // result from the reverse.
  const orders = (isQuery ? query.orderings : query.orderBy).map(
    (o) => `${o.field} ${o.direction}`,
  );
  const limit = isQuery ? query.limitCount : query.limit;
  // As JSON the parts keep their borders. The first entry gives ["inspections",["inspectorId
  // ==","status =="],[],1].
  return JSON.stringify([collection, filters, orders, limit]);
}

/**
 * Built once when the module loads. Of two entries with the same key the later would silently
 * replace the earlier, which is why the shapes must be distinct.
 */
const byShape = new Map(QUERY_INVENTORY.map((entry) => [shapeKey(entry), entry]));

/** The inventory's entry of the query's shape, or null when the inventory lacks it. */
export function inventoryEntryOf(query: Query): InventoryQuery | null {
  // An exact match of the whole shape: one more filter, another direction or an added limit gives
  // null, even where the store could answer the query.
  return byShape.get(shapeKey(query)) ?? null;
}

/**
 * The keys must match the names that a `Sample` may give in `of`, as `queryOf` uses that name to
 * pick the document. The shape is provable only if `walkthrough` belongs to the user `me`.
 */
export interface SampleDocuments {
  readonly me: DocumentReference;
  readonly walkthrough: DocumentReference;
  readonly item: DocumentReference;
}

/** The entry as a query over the given documents, for running the inventory in tests. */
export function queryOf(entry: InventoryQuery, documents: SampleDocuments): Query {
  // Each call's result is carried into the next, so filters and orderings go on in the order the
  // entry lists them. The finished query has the entry's own `shapeKey`.
  let query = Query.of(entry.collection);
  for (const { field, op, sample } of entry.filters) {
    // Tested by the presence of `of`, not by truthiness, because samples such as false, 0 and ''
    // are values to compare with.
    query = query.where(field, op, 'of' in sample ? documents[sample.of] : sample.value);
  }
  for (const { field, direction } of entry.orderBy) query = query.orderBy(field, direction);
  // Compared with null, so that only a missing limit leaves the query unlimited.
  return entry.limit === null ? query : query.limit(entry.limit);
}
