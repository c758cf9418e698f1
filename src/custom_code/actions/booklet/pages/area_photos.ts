import { documentPath, type BookletRecordMap } from '../booklet_record_map';
import type { PhotoEntry, PhotosByItem } from '../gathering/booklet_data';
import { itemRating } from '../ratings/item_rating';
import { textValue } from '../readers/value_readers';

function defaultCaption(item: BookletRecordMap): string {
  const title = textValue(item['title'], 'Walkthrough Photo');
  const roomName = textValue(item['roomName'], '').trim();
  const rating = itemRating(item);
  if (roomName && title.trim().toLowerCase() === 'general condition') return `${roomName} Overview`;
  if (rating > 0 && rating <= 3) return title;
  return `${roomName || title} Overview`;
}

/**
 * The photos of an area's items, item by item, each without a caption of its own given one from
 * its item. The stored entries stay as they are.
 */
export function areaPhotos(
  items: readonly BookletRecordMap[],
  itemPhotosByItem: PhotosByItem,
): PhotoEntry[] {
  return items.flatMap((item) => {
    const photos = item._documentRef ? itemPhotosByItem.get(documentPath(item)) : undefined;
    if (!photos) return [];
    const caption = defaultCaption(item);
    return photos.map((photo) => ({ ...photo, caption: photo.caption.trim() || caption }));
  });
}
