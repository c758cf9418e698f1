import type { DocumentReference } from '../../trellis/document_reference';
import { deleteDocumentWithFiles } from './delete_document_with_files';

/** Deletes a photo document and its stored files; false (logged) when something failed. */
export function deletePhotoPermanently(reference: DocumentReference): Promise<boolean> {
  return deleteDocumentWithFiles(reference, 'deletePhotoPermanently');
}
