import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { memo } from 'react';
import { Query } from '../../backend/ports/query';
import { useLiveQuery } from '../../backend/read_hooks/use_live_query';
import type { ReadState } from '../../backend/read_hooks/read_state';
import { PhotosRecord } from '../../backend/schema/photos_record';
import { RepairPhotosRecord } from '../../backend/schema/repair_photos_record';
import { ReadSpinner } from '../read_spinner/read_spinner';
import type { BuildContext } from '../../trellis/build_context/build_context';
import type { DocumentReference } from '../../trellis/document_reference';
import { showPhotoViewer } from './item_photo_dialogs';
import { tapSquareFromCornerCss } from '../../trellis/controls/tap_area';

const GOLD = '#D4AF37';
const THUMBNAIL = 60;

/**
 * The active photos of one item, oldest first. The walkthrough filter selects nothing more, but
 * it is what lets the access rules prove the query is the owner's.
 */
function activePhotosOf(
  collection: typeof PhotosRecord.collection,
  itemRef: DocumentReference,
  inspectionRef: DocumentReference | null,
) {
  if (!inspectionRef) return null;
  return Query.of(collection)
    .where('inspectionItemRef', '==', itemRef)
    .where('isActive', '==', true)
    .where('inspectionId', '==', inspectionRef)
    .orderBy('createdAt', 'asc');
}

interface StripPhoto {
  readonly reference: DocumentReference;
  readonly photoPath: string;
}

interface StripProps<R extends StripPhoto> {
  readonly context: BuildContext;
  readonly itemRef: DocumentReference;
  /** The item's walkthrough; without one the item has no photos to show. */
  readonly inspectionRef: DocumentReference | null;
  readonly onDelete: (photo: R) => Promise<void>;
}

/** The item's photos as a row of thumbnails, each with its bin. */
export const ItemPhotoStrip = memo(function ItemPhotoStrip(props: StripProps<PhotosRecord>) {
  const query = activePhotosOf(PhotosRecord.collection, props.itemRef, props.inspectionRef);
  const photos = useLiveQuery(query, PhotosRecord.fromSnapshot);
  return <PhotoRow {...props} photos={shownPhotos(query, photos)} label="Photos" />;
}, sameStrip);

/** The item's repair photos, shown as its photos are. */
export const RepairPhotoStrip = memo(function RepairPhotoStrip(
  props: StripProps<RepairPhotosRecord>,
) {
  const query = activePhotosOf(RepairPhotosRecord.collection, props.itemRef, props.inspectionRef);
  const photos = useLiveQuery(query, RepairPhotosRecord.fromSnapshot);
  return <PhotoRow {...props} photos={shownPhotos(query, photos)} label="Repair photos" />;
}, sameStrip);

function shownPhotos<R>(query: Query | null, photos: ReadState<readonly R[]>): readonly R[] | null {
  if (!query) return [];
  return photos.kind === 'data' ? photos.data : null;
}

// The card hands new closures on each render; the strip only cares which item it shows.
function sameStrip<R extends StripPhoto>(before: StripProps<R>, after: StripProps<R>): boolean {
  return (
    before.itemRef.path === after.itemRef.path &&
    before.inspectionRef?.path === after.inspectionRef?.path &&
    before.context === after.context
  );
}

function PhotoRow<R extends StripPhoto>({
  context,
  photos,
  label,
  onDelete,
}: {
  readonly context: BuildContext;
  /** Null until the first result. */
  readonly photos: readonly R[] | null;
  readonly label: string;
  readonly onDelete: (photo: R) => Promise<void>;
}) {
  return (
    <Box
      role="list"
      aria-label={label}
      sx={{
        width: '100%',
        height: '100px',
        display: 'flex',
        alignItems: 'center',
        gap: '7px',
        overflowX: 'auto',
        overflowY: 'hidden',
      }}
    >
      {photos === null ? (
        // A list holds only its items, so the spinner stands in one while the photos load.
        <Box role="listitem" sx={{ flex: 'none' }}>
          <ReadSpinner />
        </Box>
      ) : (
        photos.map((photo, index) => (
          <Box
            key={photo.reference.path}
            role="listitem"
            sx={{ position: 'relative', flex: 'none', width: THUMBNAIL, height: THUMBNAIL }}
          >
            <ButtonBase
              aria-label={`View photo ${index + 1}`}
              onClick={() => void showPhotoViewer(context, photo.photoPath)}
              sx={{ width: THUMBNAIL, height: THUMBNAIL, borderRadius: '8px', overflow: 'hidden' }}
            >
              <Box
                component="img"
                src={photo.photoPath}
                alt=""
                loading="lazy"
                sx={{ width: '100%', height: '100%', objectFit: 'contain', borderRadius: '8px' }}
              />
            </ButtonBase>
            <IconButton
              aria-label={`Delete photo ${index + 1}`}
              onClick={() => void onDelete(photo)}
              sx={{
                position: 'absolute',
                top: -6,
                insetInlineEnd: -6,
                padding: 0,
                color: GOLD,
                // The strip clips above the icon: its tap area grows down and in, over the tile.
                ...tapSquareFromCornerCss('top-end'),
              }}
            >
              <DeleteOutlineIcon sx={{ fontSize: 24 }} />
            </IconButton>
          </Box>
        ))
      )}
    </Box>
  );
}
