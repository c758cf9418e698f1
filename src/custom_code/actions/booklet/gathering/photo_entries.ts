import type { DocumentReference } from '../../../../trellis/document_reference';
import { documentPath, type BookletRecordMap } from '../booklet_record_map';
import type { BookletImage } from '../photos/booklet_image';
import { textValue } from '../readers/value_readers';
import { proofreadText } from '../spelling/proofread_text';
import type { SpellChecker } from '../spelling/spell_checker';
import { toSentenceCase } from '../text/to_sentence_case';
import type { PhotoEntry } from './booklet_data';
import { asDocumentReference } from './read_booklet_documents';

function lowerText(value: unknown): string {
  return textValue(value, '').toLowerCase();
}

/** Active unless "isActive" is exactly false. */
export function isActivePhoto(photo: BookletRecordMap): boolean {
  return photo['isActive'] !== false;
}

/** The walkthrough's cover photo, or a photo marked as a cover: shown on the cover only. */
export function isCoverPhoto(
  photo: BookletRecordMap,
  coverPhotoRef: DocumentReference | null,
): boolean {
  return (
    coverPhotoRef?.path === documentPath(photo) ||
    lowerText(photo['section']) === 'cover' ||
    lowerText(photo['category']) === 'cover photo'
  );
}

/** Taken for the property as a whole ("Property", "Property Photo"). */
export function isPropertyOverviewPhoto(photo: BookletRecordMap): boolean {
  return (
    lowerText(photo['section']) === 'property' && lowerText(photo['category']) === 'property photo'
  );
}

export function photoEntry(
  photo: BookletRecordMap,
  image: BookletImage,
  spellChecker: SpellChecker | null,
): PhotoEntry {
  return {
    image,
    caption: toSentenceCase(proofreadText(textValue(photo['caption'], ''), spellChecker)),
    section: textValue(photo['section'], ''),
    category: textValue(photo['category'], ''),
    roomName: textValue(photo['roomName'], ''),
    photoNumber: photo['photoNumber'],
  };
}

/** The path of the walkthrough item the photo belongs to, or null when it is not linked to one. */
export function linkedItemPath(
  photo: BookletRecordMap,
  itemPaths: ReadonlySet<string>,
): string | null {
  const path = asDocumentReference(photo['inspectionItemRef'])?.path;
  return path !== undefined && itemPaths.has(path) ? path : null;
}

/** Appends the entry to the list of the path, making the list on first use. */
export function appendByPath(
  lists: Map<string, PhotoEntry[]>,
  path: string,
  entry: PhotoEntry,
): void {
  const list = lists.get(path);
  if (list) list.push(entry);
  else lists.set(path, [entry]);
}
