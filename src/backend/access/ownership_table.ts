/**
 * Who owns each collection's documents. The embedded store's checks, firestore.rules and the
 * query inventory all follow this one table; a collection missing from it is closed to clients.
 */

export type Ownership =
  /** The document's identifier is its owner's user id. */
  | { readonly kind: 'userId' }
  /** The key holds its owner's "users" reference. */
  | { readonly kind: 'ownerKey'; readonly key: string }
  /** The key holds the walkthrough ("inspections" document) whose owner owns this one. */
  | { readonly kind: 'walkthrough'; readonly key: string }
  /** Readable when signed in, never written by a client. */
  | { readonly kind: 'referenceData' };

export const OWNERSHIP = {
  users: { kind: 'userId' },
  // A company without the key (written before companies named their owner) is nobody's to a
  // client: a user's own `companyId` cannot vouch for it, since the user writes that key.
  companies: { kind: 'ownerKey', key: 'ownerId' },
  properties: { kind: 'ownerKey', key: 'ownerId' },
  inspections: { kind: 'ownerKey', key: 'inspectorId' },
  inspectionItems: { kind: 'walkthrough', key: 'inspectionRef' },
  photos: { kind: 'walkthrough', key: 'inspectionId' },
  repairPhotos: { kind: 'walkthrough', key: 'inspectionId' },
  repairCostCatalog: { kind: 'referenceData' },
  repairCostFactors: { kind: 'referenceData' },
} as const satisfies Record<string, Ownership>;

export type OwnedCollection = keyof typeof OWNERSHIP;

/** The walkthroughs, whose owner key the walkthrough-owned collections lead to. */
export const WALKTHROUGHS = 'inspections';
export const WALKTHROUGH_OWNER_KEY = OWNERSHIP.inspections.key;

export function ownershipOf(collection: string): Ownership | null {
  return Object.hasOwn(OWNERSHIP, collection)
    ? (OWNERSHIP as Record<string, Ownership>)[collection]
    : null;
}

/** The key a write may not change, or null when the owner is the document's identifier. */
export function ownerKeyOf(ownership: Ownership): string | null {
  return 'key' in ownership ? ownership.key : null;
}

export function userPath(uid: string): string {
  return `users/${uid}`;
}
