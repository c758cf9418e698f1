import type { DocumentsPort } from '../../../../backend/drivers/types';

/** The port, telling `onPhotoQuery` each time the photos of a walkthrough are asked for. */
export function watchPhotoReads(port: DocumentsPort, onPhotoQuery: () => void): DocumentsPort {
  return {
    newDocument: (collection) => port.newDocument(collection),
    get: (ref) => port.get(ref),
    set: (ref, data, options) => port.set(ref, data, options),
    update: (ref, data) => port.update(ref, data),
    delete: (ref) => port.delete(ref),
    add: (collection, data) => port.add(collection, data),
    getQuery: (query) => {
      if (query.collection.path === 'photos') onPhotoQuery();
      return port.getQuery(query);
    },
    count: (query) => port.count(query),
    onDocument: (ref, onNext, onError) => port.onDocument(ref, onNext, onError),
    onQuery: (query, onNext, onError) => port.onQuery(query, onNext, onError),
  };
}
