/**
 * One table of reads, writes and queries with who may make them, run on both backends: the
 * embedded store's checks and firestore.rules on the Firestore emulator must agree on every row.
 * The data belongs to Ana; Ben is signed in as another user; nobody is signed out.
 */
import { CollectionReference, DocumentReference } from '../../../trellis/document_reference';
import { DateTime } from '../../../trellis/date_time';
import { deleteField } from '../../ports/field_operations';
import type { DocumentData, DocumentsPort, WriteData } from '../../ports/types';
import { OWNERSHIP, type OwnedCollection } from '../ownership_table';
import { QUERY_INVENTORY, queryOf, type InventoryQuery } from '../query_inventory';

/**
 * These ids serve both as the signed-in user's id and as the identifier in "users/<uid>"; the
 * ownership checks rely on the two being the same.
 */
export const ANA = 'ana';
export const BEN = 'ben';

export type Role = 'owner' | 'otherUser' | 'signedOut';
export const ROLES: readonly Role[] = ['owner', 'otherUser', 'signedOut'];
/**
 * The id that a row runs under for each role; null is how the access checks see a caller who is
 * not signed in.
 */
export const CALLER_OF: Readonly<Record<Role, string | null>> = {
  owner: ANA,
  otherUser: BEN,
  signedOut: null,
};

export type Outcome = 'allowed' | 'refused';

const ref = (path: string) => new DocumentReference(path);
const user = (uid: string) => ref(`users/${uid}`);

/** Ana's documents, and the few of Ben's that the rows aim at. */
export const WORLD = {
  anaUser: user(ANA),
  anaCompany: ref('companies/ana-company'),
  /**
   * Written before companies named their owner; Ana's `companyId` names it, and so does Ben's,
   * as any user may write into their own document.
   */
  legacyCompany: ref('companies/ana-legacy'),
  property: ref('properties/ana-property'),
  walkthrough: ref('inspections/ana-walkthrough'),
  item: ref('inspectionItems/ana-item'),
  photo: ref('photos/ana-photo'),
  repairPhoto: ref('repairPhotos/ana-repair-photo'),
  catalogEntry: ref('repairCostCatalog/roof'),
  factor: ref('repairCostFactors/labor-roofing'),
  /** Another walkthrough of Ana's, of the same property. */
  secondWalkthrough: ref('inspections/ana-second-walkthrough'),
  benUser: user(BEN),
  benWalkthrough: ref('inspections/ben-walkthrough'),
} as const;

/**
 * One fixed moment for all timestamps, so the seeded data is the same on each run.
 */
const at = new DateTime(1_741_170_000_000_000, true);

/**
 * `inspectorId` decides who owns the walkthrough, and through it the items and photos that point
 * here. The property's owner plays no part in that.
 */
function walkthroughData(owner: DocumentReference, property: DocumentReference): DocumentData {
  return {
    inspectorId: owner,
    propertyId: property,
    status: 'In Progress',
    updatedAt: at,
    completedAt: at,
  };
}

/**
 * Names no user: the item belongs to whoever owns `walkthrough`, so passing Ben's walkthrough
 * makes it Ben's item.
 */
function itemData(walkthrough: DocumentReference): DocumentData {
  return {
    inspectionRef: walkthrough,
    title: 'General Condition',
    category: 'Exterior',
    roomName: 'Main Exterior',
    skipReason: 'Area Skip',
    isSkipped: false,
    rating: 3,
    sortOrder: 0,
    notes: 'Moss on the north side',
    repairRecommended: true,
  };
}

/**
 * Access follows `inspectionId` alone. `uploadedBy` names Ana whatever walkthrough is passed, and
 * gives her no rights to the photo.
 */
function photoData(walkthrough: DocumentReference, item: DocumentReference): DocumentData {
  return {
    inspectionId: walkthrough,
    inspectionItemRef: item,
    uploadedBy: user(ANA),
    isActive: true,
    section: 'Exterior',
    category: 'Exterior',
    roomName: 'Main Exterior',
    caption: 'Overview Photo',
    createdAt: at,
  };
}

/** The documents every row starts from, as keyed paths and data. */
export function worldDocuments(): [DocumentReference, DocumentData][] {
  // Kept out of `WORLD` because no row aims at it; it only gives Ben's walkthrough a property.
  const benProperty = ref('properties/ben-property');
  return [
    [WORLD.anaUser, { email: 'ana@example.com', uid: ANA, companyId: WORLD.legacyCompany }],
    [WORLD.anaCompany, { companyName: 'Ana Reyes', ownerId: WORLD.anaUser }],
    [WORLD.legacyCompany, { companyName: 'Ana Reyes (old)' }],
    [WORLD.property, { address: '12 Elm St', ownerId: WORLD.anaUser }],
    [WORLD.walkthrough, walkthroughData(WORLD.anaUser, WORLD.property)],
    [WORLD.secondWalkthrough, walkthroughData(WORLD.anaUser, WORLD.property)],
    [WORLD.item, itemData(WORLD.walkthrough)],
    [WORLD.photo, photoData(WORLD.walkthrough, WORLD.item)],
    [WORLD.repairPhoto, photoData(WORLD.walkthrough, WORLD.item)],
    [
      WORLD.catalogEntry,
      { inspectionItemName: 'Roof Covering', isActive: true, tradeName: 'Roofing' },
    ],
    [
      WORLD.factor,
      {
        factorType: 'labor',
        tradeName: 'Roofing',
        factorKey: 'material_residential_repair_us',
        isActive: true,
      },
    ],
    [WORLD.benUser, { email: 'ben@example.com', uid: BEN, companyId: WORLD.legacyCompany }],
    [benProperty, { address: '3 Oak Ave', ownerId: WORLD.benUser }],
    [WORLD.benWalkthrough, walkthroughData(WORLD.benUser, benProperty)],
  ];
}

/**
 * Needs a port that skips the access checks: the reference data and the company without an owner
 * are documents that no client may write.
 */
export async function seedWorld(trusted: DocumentsPort): Promise<void> {
  for (const [reference, data] of worldDocuments()) await trusted.set(reference, data);
}

/**
 * One row: a call and what it should come to for each role. The same row runs three times on the
 * same seeded documents, so a call that succeeds must leave the owner keys as they were.
 */
export interface AccessCase {
  readonly name: string;
  readonly expected: Readonly<Record<Role, Outcome>>;
  /** Writes, past the checks, what this run of the row needs for itself (a document to delete). */
  readonly prepare?: (trusted: DocumentsPort, run: string) => Promise<void>;
  /**
   * `run` is a text unique to this run of the row. Documents that the call creates or deletes take
   * their name from it, so one role's run does not meet what another's left behind.
   */
  readonly run: (port: DocumentsPort, run: string) => Promise<unknown>;
}

const ownerOnly: Record<Role, Outcome> = {
  owner: 'allowed',
  otherUser: 'refused',
  signedOut: 'refused',
};
const signedInOnly: Record<Role, Outcome> = {
  owner: 'allowed',
  otherUser: 'allowed',
  signedOut: 'refused',
};
/**
 * Refused for the owner too; used where the rule forbids the write itself, whoever asks.
 */
const nobody: Record<Role, Outcome> = {
  owner: 'refused',
  otherUser: 'refused',
  signedOut: 'refused',
};

/**
 * Holds for single documents and for the inventory's queries alike, since those name Ana or one of
 * her documents wherever the collection has an owner.
 */
function readAccess(collection: OwnedCollection) {
  return OWNERSHIP[collection].kind === 'referenceData' ? signedInOnly : ownerOnly;
}

/**
 * All Ana's, so Ben sending the very same query must be refused: its filters name somebody else.
 */
const samples = { me: WORLD.anaUser, walkthrough: WORLD.walkthrough, item: WORLD.item };

/**
 * Each shape is tried as a fetch and as a count, because a count also tells something about
 * documents the caller may not read.
 */
function queryCases(entry: InventoryQuery): AccessCase[] {
  const query = queryOf(entry, samples);
  const name = `${entry.collection} (${entry.usedBy})`;
  const expected = readAccess(entry.collection);
  return [
    { name: `query ${name}`, expected, run: (port) => port.getQuery(query) },
    { name: `count ${name}`, expected, run: (port) => port.count(query) },
  ];
}

/** A collection's document to read and the data of a new one that names Ana as its owner. */
interface CollectionRows {
  readonly collection: OwnedCollection;
  readonly existing: DocumentReference;
  /**
   * A function, so each run gets data of its own instead of sharing one object with other rows.
   */
  readonly created: () => WriteData;
  /** A change of a key that is not the owner's. */
  readonly change: WriteData;
  /** The same document given to Ben, or null where its identifier is its owner. */
  readonly handedOver: WriteData | null;
}

/**
 * One entry for each collection of the ownership table. `handedOver` must hold the owner key as
 * its first key, because `collectionCases` reads the key's name from there.
 */
const COLLECTIONS: readonly CollectionRows[] = [
  {
    collection: 'users',
    existing: WORLD.anaUser,
    created: () => ({ email: 'ana@example.com', uid: ANA, companyId: WORLD.legacyCompany }),
    change: { city: 'Springfield' },
    handedOver: null,
  },
  {
    collection: 'companies',
    existing: WORLD.anaCompany,
    created: () => ({ companyName: 'Ana Reyes', ownerId: WORLD.anaUser }),
    change: { companyPhone: '555 0101' },
    handedOver: { ownerId: WORLD.benUser },
  },
  {
    collection: 'properties',
    existing: WORLD.property,
    created: () => ({ address: '9 Birch Rd', ownerId: WORLD.anaUser }),
    change: { address: '12 Elm Street' },
    handedOver: { ownerId: WORLD.benUser },
  },
  {
    collection: 'inspections',
    existing: WORLD.walkthrough,
    created: () => walkthroughData(WORLD.anaUser, WORLD.property),
    change: { currentStage: 'ExteriorReview' },
    handedOver: { inspectorId: WORLD.benUser },
  },
  {
    collection: 'inspectionItems',
    existing: WORLD.item,
    created: () => itemData(WORLD.walkthrough),
    change: { rating: 4 },
    handedOver: { inspectionRef: WORLD.benWalkthrough },
  },
  {
    collection: 'photos',
    existing: WORLD.photo,
    created: () => photoData(WORLD.walkthrough, WORLD.item),
    change: { isActive: false },
    handedOver: { inspectionId: WORLD.benWalkthrough },
  },
  {
    collection: 'repairPhotos',
    existing: WORLD.repairPhoto,
    created: () => photoData(WORLD.walkthrough, WORLD.item),
    change: { isActive: false },
    handedOver: { inspectionId: WORLD.benWalkthrough },
  },
  {
    collection: 'repairCostCatalog',
    existing: WORLD.catalogEntry,
    created: () => ({ inspectionItemName: 'Gutters', isActive: true }),
    change: { isActive: false },
    handedOver: null,
  },
  {
    collection: 'repairCostFactors',
    existing: WORLD.factor,
    created: () => ({ factorType: 'labor', isActive: true }),
    change: { multiplier: 1.2 },
    handedOver: null,
  },
];

/**
 * The same run gives the same name, so `prepare` and the delete that follows aim at one document.
 */
function doomed(rows: CollectionRows, run: string): DocumentReference {
  return new CollectionReference(rows.collection).doc(`doomed-${run}`);
}

/**
 * Derives a collection's rows from its kind of ownership: reading and writing for all, then
 * attempts to change the owner key where there is one.
 */
function collectionCases(rows: CollectionRows): AccessCase[] {
  const { collection, existing } = rows;
  const kind = OWNERSHIP[collection].kind;
  const writable = kind === 'referenceData' ? nobody : ownerOnly;
  // A user document's identifier must be the user's id, so no new name will do there. For users
  // the "create" row therefore replaces Ana's existing document.
  const fresh = (run: string) =>
    kind === 'userId' ? existing : new CollectionReference(collection).doc(`new-${run}`);
  const cases: AccessCase[] = [
    { name: `get ${existing.path}`, expected: readAccess(collection), run: (p) => p.get(existing) },
    {
      name: `listen to ${existing.path}`,
      expected: readAccess(collection),
      // Makes one promise of a listener: the first snapshot counts as allowed, an error as
      // whatever it carries.
      run: (port) =>
        new Promise((resolve, reject) => {
          const stop = port.onDocument(
            existing,
            (snapshot) => {
              // Ends the listener after its first snapshot, so writes of later rows do not reach
              // it. This needs `onDocument` to return before it calls back, as `stop` has no value
              // until then.
              stop();
              resolve(snapshot);
            },
            reject,
          );
        }),
    },
    {
      name: `create a ${collection} document naming the owner`,
      expected: writable,
      run: (port, run) => port.set(fresh(run), rows.created()),
    },
    {
      name: `update ${existing.path}`,
      expected: writable,
      // The change stays in the shared document for later rows. That does no harm, since outcomes
      // hang on the owner keys and not on values such as `rating`.
      run: (port) => port.update(existing, rows.change),
    },
    {
      name: `merge into ${existing.path}`,
      expected: writable,
      // `change` names no owner, so the owner is allowed only if the check judges the merged
      // document and not just the keys sent.
      run: (port) => port.set(existing, rows.change, { merge: true }),
    },
    {
      name: `delete a ${collection} document`,
      // No client deletes a user document, its owner neither.
      expected: kind === 'userId' ? nobody : writable,
      prepare: async (trusted, run) => {
        // Without this document Ben's delete would come out as allowed: `mayWrite` lets any
        // signed-in caller delete what does not exist, so only an existing document shows the
        // refusal.
        if (kind !== 'userId') await trusted.set(doomed(rows, run), rows.created() as never);
      },
      run: (port, run) => port.delete(kind === 'userId' ? existing : doomed(rows, run)),
    },
  ];
  // Null for users, whose owner is the identifier, and for reference data, which has no owner;
  // neither has an owner key to attack or drop.
  if (rows.handedOver) {
    cases.push({
      name: `hand ${existing.path} to another user`,
      expected: nobody,
      // Ana owns the document before the write but not after it, and Ben only after it; a write
      // needs both.
      run: (port) => port.update(existing, rows.handedOver!),
    });
    // Takes the name of the owner key from the hand-over data, for example `inspectionRef` for
    // items.
    const [ownerKey] = Object.keys(rows.handedOver);
    if (OWNERSHIP[collection].kind === 'walkthrough') {
      cases.push({
        // Even between two walkthroughs of the owner: an owner key never changes.
        name: `move ${existing.path} to another walkthrough of the owner`,
        expected: nobody,
        // Ana owns the item under either walkthrough, so owning both states does not decide this
        // row: only the rule that the reference itself stays the same refuses it.
        run: (port) => port.update(existing, { [ownerKey]: WORLD.secondWalkthrough }),
      });
    }
    cases.push({
      name: `drop the owner key of ${existing.path}`,
      expected: nobody,
      // With the key gone the document would belong to nobody, so the state after the write fails
      // the ownership check even for Ana.
      run: (port) => port.update(existing, { [ownerKey]: deleteField() }),
    });
  }
  return cases;
}

/** Rows outside the table's plain pattern. */
const SPECIAL_CASES: AccessCase[] = [
  // A company without an owner key is nobody's to a client, whoever's companyId names it.
  {
    name: 'get a company without an owner key, named by the caller’s companyId',
    expected: nobody,
    // The company has to exist for this row: a signed-in caller may read that a document is
    // missing, so without the seeded one the answer would be allowed.
    run: (port) => port.get(WORLD.legacyCompany),
  },
  {
    name: 'update a company without an owner key',
    expected: nobody,
    run: (port) => port.update(WORLD.legacyCompany, { companyPhone: '555 0101' }),
  },
  {
    name: 'give a company without an owner key an owner',
    expected: nobody,
    // The data after the write names Ana, but the data before it names nobody, and an update needs
    // the caller to own both.
    run: (port) => port.update(WORLD.legacyCompany, { ownerId: WORLD.anaUser }),
  },
  {
    name: 'delete a company without an owner key',
    expected: nobody,
    run: (port) => port.delete(WORLD.legacyCompany),
  },
  {
    // Ben's own walkthrough: only he may add to it.
    name: 'create an item in Ben’s walkthrough',
    expected: { owner: 'refused', otherUser: 'allowed', signedOut: 'refused' },
    // The new item is judged by looking up the walkthrough it names, so Ana is refused although
    // she owns the other items in this table.
    run: (port, run) =>
      port.set(ref(`inspectionItems/intruder-${run}`), itemData(WORLD.benWalkthrough)),
  },
  {
    name: 'query photos naming only their item, not the walkthrough',
    expected: nobody,
    // Whatever matches Ana's item may well be hers, yet the filters do not prove it:
    // `inspectionId` is missing, so even Ana is refused.
    run: (port) =>
      port.getQuery(
        queryOf(
          {
            usedBy: 'no screen',
            collection: 'photos',
            filters: [
              { field: 'inspectionItemRef', op: '==', sample: { of: 'item' } },
              { field: 'isActive', op: '==', sample: { value: true } },
            ],
            orderBy: [],
            limit: null,
          },
          samples,
        ),
      ),
  },
  {
    name: 'query a whole collection of walkthroughs',
    expected: nobody,
    // Dropping the filters keeps the first entry's limit of 1, and a limit proves nothing about
    // whose document comes back.
    run: (port) => port.getQuery(queryOf({ ...QUERY_INVENTORY[0], filters: [] }, samples)),
  },
  {
    name: 'query users',
    expected: nobody,
    // Refused even to Ana asking for her own id: user documents are read by identifier, and no
    // filter on a field stands in for that.
    run: (port) =>
      port.getQuery(
        queryOf(
          {
            usedBy: 'no screen',
            collection: 'users',
            filters: [{ field: 'uid', op: '==', sample: { value: ANA } }],
            orderBy: [],
            limit: null,
          },
          samples,
        ),
      ),
  },
];

/**
 * The queries come first, so they run before the collection rows change or add documents.
 */
export const ACCESS_CASES: readonly AccessCase[] = [
  ...QUERY_INVENTORY.flatMap(queryCases),
  ...COLLECTIONS.flatMap(collectionCases),
  ...SPECIAL_CASES,
];

/** Every row once per role, as `it.each` takes them. */
export function accessRows(): [string, Role, Outcome, AccessCase][] {
  // The three roles of a row follow one another. Name, role and outcome come first because they
  // fill the test's title; the row itself comes last for running.
  return ACCESS_CASES.flatMap((row) =>
    ROLES.map((role): [string, Role, Outcome, AccessCase] => [
      row.name,
      role,
      row.expected[role],
      row,
    ]),
  );
}

/** What the call came to: allowed, refused with "permission-denied", or another failure. */
export async function outcomeOf(call: Promise<unknown>): Promise<Outcome | string> {
  // Only a rejected promise is caught here; a call that throws before it returns one fails the
  // test directly.
  try {
    await call;
    return 'allowed';
  } catch (error) {
    // Judged by its code and not by its class, so the error types of different backends are
    // treated alike.
    const code = (error as { code?: unknown }).code;
    // Any other error becomes a text that equals neither outcome, so a broken query or a missing
    // index cannot pass for a refusal and its message shows in the failed test.
    return code === 'permission-denied' ? 'refused' : `failed: ${String(error)}`;
  }
}
