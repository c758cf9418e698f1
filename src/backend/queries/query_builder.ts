import type { Query } from '../ports/query';

/** Adds the caller's filters and ordering to the query of a collection. */
export type QueryBuilder = (query: Query) => Query;

export const wholeCollection: QueryBuilder = (query) => query;
