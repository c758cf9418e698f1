/**
 * Test-only, and free of the test runner so that the browser-test harness can use it: a store
 * that refuses the writes to one collection.
 */
import { forwardDocuments } from '../ports/forward_documents';
import { BackendError, type DocumentsPort } from '../ports/types';

/** The store with every write to one collection refused, as the rules of a locked store refuse it. */
export function failingWrites(port: DocumentsPort, collection: string): DocumentsPort {
  const refuse = (path: string) =>
    Promise.reject(new BackendError('permission-denied', `Writes to ${path} are refused.`));
  const inCollection = (path: string) => path.split('/').slice(0, -1).join('/') === collection;
  return forwardDocuments(port, {
    set: (ref, data, options) =>
      inCollection(ref.path) ? refuse(ref.path) : port.set(ref, data, options),
    update: (ref, data) => (inCollection(ref.path) ? refuse(ref.path) : port.update(ref, data)),
    setAll: (writes) => {
      const refused = writes.find(({ ref }) => inCollection(ref.path));
      return refused ? refuse(refused.ref.path) : port.setAll(writes);
    },
    delete: (ref) => (inCollection(ref.path) ? refuse(ref.path) : port.delete(ref)),
    add: (target, data) =>
      target.path === collection ? refuse(target.path) : port.add(target, data),
  });
}
