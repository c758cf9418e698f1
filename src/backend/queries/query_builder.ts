import type { Query } from '../drivers/query';

/** Adds the caller's filters and ordering to the query of a collection. */
export type QueryBuilder = (query: Query) => Query;

export const wholeCollection: QueryBuilder = (query) => query;
