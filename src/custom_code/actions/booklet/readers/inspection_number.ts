import { format } from 'date-fns';
import type { DocumentReference } from '../../../../trellis/document_reference';
import type { BookletMap } from '../booklet_record_map';
import { calendarDate } from './calendar_date';
import { toDateTime } from './value_readers';

export interface InspectionNumberSource {
  /** The walkthrough's own "inspectionNumber" text, empty when it has none. */
  storedInspectionNumber: string;
  inspectionData: BookletMap;
  inspectionRef: DocumentReference;
}

/** The booklet's reference number: the stored one, else "VMK-2025-0305-X9K2" from date and id. */
export function buildInspectionNumber({
  storedInspectionNumber,
  inspectionData,
  inspectionRef,
}: InspectionNumberSource): string {
  if (storedInspectionNumber) return storedInspectionNumber;
  const date = toDateTime(inspectionData['completedAt']) ?? toDateTime(inspectionData['createdAt']);
  const idPart = inspectionRef.id.slice(-4).toUpperCase();
  if (!date) return `VMK-${idPart}`;
  return `VMK-${format(calendarDate(date), 'y-MMdd')}-${idPart}`;
}
