/*
 * Pairs each group of photos that belongs to no item with the title and introduction it is printed
 * under.
 */
import type { BookletData, PhotoEntry } from '../gathering/booklet_data';

export interface PhotoGallery {
  title: string;
  introduction: string;
  photos: readonly PhotoEntry[];
}

export function overviewGallery(data: BookletData): PhotoGallery {
  // The photos are passed on unfiltered, so the introduction's promise about the cover photo holds
  // only if the gathered list already leaves it out.
  return {
    title: 'Property Overview Photos',
    introduction:
      'Additional property overview photos captured for this walkthrough. The manually selected cover photo is shown on the report cover and is not duplicated here.',
    photos: data.overviewPhotos,
  };
}

/** The galleries after the last area section, in their order. */
export function closingGalleries(data: BookletData): PhotoGallery[] {
  // Both galleries are returned even when their photos are empty, so a caller must check for that
  // itself.
  return [
    {
      title: 'Additional Walkthrough Photos',
      introduction:
        'These active photos were saved with this walkthrough but were not linked to a current item. They are included here so no saved photo is silently omitted.',
      photos: data.additionalPhotos,
    },
    {
      title: 'Additional Repair Photos',
      introduction:
        'These saved repair photos belong to this walkthrough but were not linked to a current item. They are included here so no saved repair photo is silently omitted.',
      photos: data.additionalRepairPhotos,
    },
  ];
}
