import { currentUserUid } from '../../auth/firebase_auth/auth_util';
import type { DocumentReference } from '../../trellis/document_reference';
import { textDrafts } from '../../unsaved_changes/text_drafts';
import { updateInspectionItem } from './item_card_writes';

/** The texts of an item that the card writes as they are typed. */
export type TypedItemField = 'conditionNote' | 'notes' | 'repairNotes' | 'skipNote';

/**
 * Keeps the text on the device until its write is stored, for the signed-in account, with
 * `stored`, the field's text in the item as the card last saw it.
 */
export function keepItemDraft(
  itemRef: DocumentReference,
  field: TypedItemField,
  text: string,
  stored: string,
) {
  textDrafts.keep(currentUserUid(), itemRef.path, field, text, stored);
}

/** The card writes the field itself, beside its typing: the text it sends is its own. */
export function sentItemText(itemRef: DocumentReference, field: TypedItemField, text: string) {
  textDrafts.sent(currentUserUid(), itemRef.path, field, text);
}

/** Drops the field's draft; given a text, only while the draft still holds it. */
export function dropItemDraft(itemRef: DocumentReference, field: TypedItemField, text?: string) {
  textDrafts.drop(currentUserUid(), itemRef.path, field, text);
}

/** Writes the typed text, kept on the device until the write is stored. */
export async function writeTypedItemText(
  itemRef: DocumentReference,
  field: TypedItemField,
  text: string,
  stored: string,
): Promise<void> {
  keepItemDraft(itemRef, field, text, stored);
  sentItemText(itemRef, field, text);
  await updateInspectionItem(itemRef, { [field]: text });
  dropItemDraft(itemRef, field, text);
}
