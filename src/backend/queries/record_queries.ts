/*
 * Ties the collection and snapshot builder of several record types to the three generic readers:
 * live lists, one-shot reads and counts. The caller's query builder adds filters and ordering;
 * left out, it stands for the whole collection. The functions hold no state of their own, but live
 * lists go through the stream cache behind `queryCollection`. Its key includes the identity of the
 * record builder, so `fromSnapshot` is handed over directly: a closure made on each call would
 * have its own identity and share no listener.
 */
import type { Observable } from 'rxjs';
import { InspectionItemsRecord } from '../schema/inspection_items_record';
import { InspectionsRecord } from '../schema/inspections_record';
import { PhotosRecord } from '../schema/photos_record';
import { RepairCostCatalogRecord } from '../schema/repair_cost_catalog_record';
import { RepairCostFactorsRecord } from '../schema/repair_cost_factors_record';
import { RepairPhotosRecord } from '../schema/repair_photos_record';
import { UsersRecord } from '../schema/users_record';
import { wholeCollection, type QueryBuilder } from './query_builder';
import { queryCollection } from './query_collection';
import { queryCollectionCount } from './query_collection_count';
import { queryCollectionOnce } from './query_collection_once';

// The queries the screens use, one per collection and kind. There are none for "companies" and
// "properties": those documents are read by reference.

export function queryUsersRecord(
  queryBuilder: QueryBuilder = wholeCollection,
): Observable<readonly UsersRecord[]> {
  return queryCollection(UsersRecord.collection, UsersRecord.fromSnapshot, queryBuilder);
}

/**
 * The limit is applied after the caller's filters and ordering, so `{ limit: 20 }` keeps the first
 * 20 of the ordered result. Zero and negative values mean no limit: `{ limit: 0 }` delivers every
 * match, not an empty list.
 */
export function queryInspectionsRecord(
  queryBuilder: QueryBuilder = wholeCollection,
  { limit = -1 }: { readonly limit?: number } = {},
): Observable<readonly InspectionsRecord[]> {
  return queryCollection(
    InspectionsRecord.collection,
    InspectionsRecord.fromSnapshot,
    queryBuilder,
    { limit },
  );
}

export function queryInspectionsRecordCount(
  queryBuilder: QueryBuilder = wholeCollection,
): Promise<number> {
  return queryCollectionCount(InspectionsRecord.collection, queryBuilder);
}

export function queryInspectionItemsRecord(
  queryBuilder: QueryBuilder = wholeCollection,
): Observable<readonly InspectionItemsRecord[]> {
  return queryCollection(
    InspectionItemsRecord.collection,
    InspectionItemsRecord.fromSnapshot,
    queryBuilder,
  );
}

/**
 * Resolves to a list even with `singleRecord`: it then holds one record, or none when nothing
 * matches or the one document read does not build.
 */
export function queryInspectionItemsRecordOnce(
  queryBuilder: QueryBuilder = wholeCollection,
  { singleRecord = false }: { readonly singleRecord?: boolean } = {},
): Promise<InspectionItemsRecord[]> {
  return queryCollectionOnce(
    InspectionItemsRecord.collection,
    InspectionItemsRecord.fromSnapshot,
    queryBuilder,
    {
      singleRecord,
    },
  );
}

export function queryInspectionItemsRecordCount(
  queryBuilder: QueryBuilder = wholeCollection,
): Promise<number> {
  return queryCollectionCount(InspectionItemsRecord.collection, queryBuilder);
}

/**
 * With `singleRecord` the stream still delivers lists, of at most one photo; callers must expect
 * an empty one.
 */
export function queryPhotosRecord(
  queryBuilder: QueryBuilder = wholeCollection,
  { singleRecord = false }: { readonly singleRecord?: boolean } = {},
): Observable<readonly PhotosRecord[]> {
  return queryCollection(PhotosRecord.collection, PhotosRecord.fromSnapshot, queryBuilder, {
    singleRecord,
  });
}

export function queryPhotosRecordCount(
  queryBuilder: QueryBuilder = wholeCollection,
): Promise<number> {
  return queryCollectionCount(PhotosRecord.collection, queryBuilder);
}

export function queryRepairPhotosRecord(
  queryBuilder: QueryBuilder = wholeCollection,
): Observable<readonly RepairPhotosRecord[]> {
  return queryCollection(
    RepairPhotosRecord.collection,
    RepairPhotosRecord.fromSnapshot,
    queryBuilder,
  );
}

/**
 * The single-record limit is fixed here, so a builder that matches several photos still yields at
 * most one. Its ordering decides which.
 */
export function queryRepairPhotosRecordOnce(
  queryBuilder: QueryBuilder = wholeCollection,
): Promise<RepairPhotosRecord[]> {
  return queryCollectionOnce(
    RepairPhotosRecord.collection,
    RepairPhotosRecord.fromSnapshot,
    queryBuilder,
    {
      singleRecord: true,
    },
  );
}

export function queryRepairPhotosRecordCount(
  queryBuilder: QueryBuilder = wholeCollection,
): Promise<number> {
  return queryCollectionCount(RepairPhotosRecord.collection, queryBuilder);
}

/**
 * Reads at most one catalog entry, so the builder has to narrow or order the query enough to make
 * the first match the wanted one.
 */
export function queryRepairCostCatalogRecordOnce(
  queryBuilder: QueryBuilder = wholeCollection,
): Promise<RepairCostCatalogRecord[]> {
  return queryCollectionOnce(
    RepairCostCatalogRecord.collection,
    RepairCostCatalogRecord.fromSnapshot,
    queryBuilder,
    {
      singleRecord: true,
    },
  );
}

/**
 * As with the catalog, an empty list is a normal result when no factors match; a failed read
 * rejects instead.
 */
export function queryRepairCostFactorsRecordOnce(
  queryBuilder: QueryBuilder = wholeCollection,
): Promise<RepairCostFactorsRecord[]> {
  return queryCollectionOnce(
    RepairCostFactorsRecord.collection,
    RepairCostFactorsRecord.fromSnapshot,
    queryBuilder,
    {
      singleRecord: true,
    },
  );
}
