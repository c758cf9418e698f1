import type { FirestoreUtilData } from './firestore_util_data';
import type { StructValues } from './struct_fields';
import { TLFirebaseStruct } from './tl_firebase_struct';

const fields = { title: 'text', roomName: 'text', sortOrder: 'int' } as const;

/** One catalogue item, as the walkthrough catalogues give it. */
export class InspectionSubItemStruct extends TLFirebaseStruct<typeof fields> {
  constructor(values: StructValues<typeof fields> = {}, firestoreUtilData?: FirestoreUtilData) {
    super('InspectionSubItemStruct', fields, values, firestoreUtilData);
  }

  get title(): string {
    return this.stored('title') ?? '';
  }

  /** The area, room or system the item belongs to. */
  get roomName(): string {
    return this.stored('roomName') ?? '';
  }

  get sortOrder(): number {
    return this.stored('sortOrder') ?? 0;
  }
}
