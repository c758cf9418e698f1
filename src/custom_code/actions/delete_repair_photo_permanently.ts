import type { DocumentReference } from '../../trellis/document_reference';
import { deleteDocumentWithFiles } from './delete_document_with_files';

/** Deletes a repair photo document and its stored files; false (logged) when something failed. */
export function deleteRepairPhotoPermanently(reference: DocumentReference): Promise<boolean> {
  return deleteDocumentWithFiles(reference, 'deleteRepairPhotoPermanently');
}
