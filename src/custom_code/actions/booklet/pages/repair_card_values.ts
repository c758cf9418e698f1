/*
 * Gathers what a repair card shows for one item: its texts, its rating and its repair photos under
 * captions that name the repair. `repairCardValues` reads the texts first, uses them to caption
 * the photos found for the item, and then divides the photos between the card itself and what
 * follows it. The records and photo entries passed in are left unchanged.
 */
import { documentPath, type BookletRecordMap } from '../booklet_record_map';
import type { PhotoEntry, PhotosByItem } from '../gathering/booklet_data';
import { itemRating } from '../ratings/item_rating';
import { textValue } from '../readers/value_readers';
import { professionalEstimateMessage } from '../wording/professional_estimate_message';
import { repairNoteValue, repairTypeValue } from '../wording/repair_wording';
import type { RepairCardContent } from './area_block_heights';
import { roomAndTitle } from './executive_summary_texts';

/** How many repair photos share the card's unbreakable block. */
const CARD_PHOTO_COUNT = 2;

export interface RepairCardValues extends RepairCardContent {
  /** Room name and title, or the title alone. */
  contextLabel: string;
  /**
   * Together with `furtherPhotos` this holds each repair photo once, in the given order: of five
   * photos, two come here and three go there.
   */
  cardPhotos: PhotoEntry[];
  furtherPhotos: PhotoEntry[];
}

/**
 * Photos are found by the item's document path. An item without a document reference, or without
 * an entry in the map, gives an empty list rather than undefined, so callers can map over it
 * directly.
 */
export function itemRepairPhotos(
  item: BookletRecordMap,
  repairPhotosByItem: PhotosByItem,
): readonly PhotoEntry[] {
  return (item._documentRef && repairPhotosByItem.get(documentPath(item))) || [];
}

/** A copy of a repair photo whose caption names the repair it documents. */
export function contextualRepairPhoto(
  entry: PhotoEntry,
  {
    contextLabel,
    repairType,
    repairNote,
  }: Pick<RepairCardValues, 'contextLabel' | 'repairType' | 'repairNote'>,
): PhotoEntry {
  const ownCaption = textValue(entry.caption, '');
  // Missing parts are empty strings here and are filtered out below, so they leave no blank lines
  // in the caption.
  const lines = [
    `${contextLabel} - Repair / Replacement`,
    repairType && `Repair type: ${repairType}`,
    repairNote && `Repair note: ${repairNote}`,
    ownCaption,
  ];
  return { ...entry, caption: lines.filter(Boolean).join('\n') };
}

export function repairCardValues(
  item: BookletRecordMap,
  repairPhotosByItem: PhotosByItem,
): RepairCardValues {
  // Built before the photos because their captions take the label, repair type and note from it.
  const base = {
    title: textValue(item['title'], 'Item'),
    roomName: textValue(item['roomName'], ''),
    rating: itemRating(item),
    repairType: repairTypeValue(item),
    repairNote: repairNoteValue(item),
    estimateMessage: professionalEstimateMessage(item),
    contextLabel: roomAndTitle(item),
  };
  const photos = itemRepairPhotos(item, repairPhotosByItem).map((photo) =>
    contextualRepairPhoto(photo, base),
  );
  return {
    ...base,
    cardPhotos: photos.slice(0, CARD_PHOTO_COUNT),
    furtherPhotos: photos.slice(CARD_PHOTO_COUNT),
  };
}

/** The checklist's and worksheet's label: "Area" stands in for a missing room name. */
export function worksheetItemLabel(item: BookletRecordMap): string {
  return `${textValue(item['roomName'], 'Area')} - ${textValue(item['title'], 'Item')}`;
}
