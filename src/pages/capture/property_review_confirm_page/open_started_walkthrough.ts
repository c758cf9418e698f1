/**
 * Back on the confirmation of an entry that has already started: Start leads to where its
 * walkthrough stands, as the dashboard resumes it, and writes nothing.
 */
import { InspectionsRecord } from '../../../backend/schema/inspections_record';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import type { DocumentReference } from '../../../trellis/document_reference';
import { COMPLETED_STATUS, routeForResume } from '../walkthrough_progress';

export async function openStartedWalkthrough(
  context: BuildContext,
  walkthrough: DocumentReference,
  propertyAddress: string,
): Promise<void> {
  const record = await InspectionsRecord.getDocumentOnce(walkthrough);
  if (!context.mounted) return;
  if (record.status === COMPLETED_STATUS) {
    context.pushNamed('Complete_Inspection_Page', {
      queryParameters: { inspectionRef: walkthrough, propertyAddress },
    });
    return;
  }
  const route = routeForResume(record, propertyAddress);
  context.pushNamed(route.name, { queryParameters: route.params });
}
