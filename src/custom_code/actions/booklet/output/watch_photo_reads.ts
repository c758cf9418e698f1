import { forwardDocuments } from '../../../../backend/ports/forward_documents';
import type { DocumentsPort } from '../../../../backend/ports/types';

/** The port, telling `onPhotoQuery` each time the photos of a walkthrough are asked for. */
export function watchPhotoReads(port: DocumentsPort, onPhotoQuery: () => void): DocumentsPort {
  return forwardDocuments(port, {
    getQuery: (query) => {
      if (query.collection.path === 'photos') onPhotoQuery();
      return port.getQuery(query);
    },
  });
}
