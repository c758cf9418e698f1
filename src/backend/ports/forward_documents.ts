/*
 * Wraps a documents port so that a few operations can be swapped while the others still reach the
 * wrapped one.
 */
import type { DocumentsPort } from './types';

/** A documents port that passes every call to `port`, except the operations given in `overrides`. */
export function forwardDocuments(
  port: DocumentsPort,
  overrides: Partial<DocumentsPort> = {},
): DocumentsPort {
  // The overrides are spread last and so win over the forwarders. A key present with the value
  // undefined would also win, leaving that operation uncallable.
  return {
    // Each forwarder calls the method on `port` itself, which keeps `this` intact for ports that
    // are class instances.
    newDocument: (collection) => port.newDocument(collection),
    get: (ref) => port.get(ref),
    set: (ref, data, options) => port.set(ref, data, options),
    update: (ref, data) => port.update(ref, data),
    setAll: (writes) => port.setAll(writes),
    delete: (ref) => port.delete(ref),
    add: (collection, data) => port.add(collection, data),
    getQuery: (query) => port.getQuery(query),
    count: (query) => port.count(query),
    onDocument: (ref, onNext, onError) => port.onDocument(ref, onNext, onError),
    onQuery: (query, onNext, onError) => port.onQuery(query, onNext, onError),
    ...overrides,
  };
}
