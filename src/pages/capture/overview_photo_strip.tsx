import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ReadState } from '../../backend/read_hooks/read_state';
import type { PhotosRecord } from '../../backend/schema/photos_record';
import { ReadSpinner } from '../../components/read_spinner/read_spinner';
import type { TrellisTheme } from '../../trellis/theme/trellis_theme';

/** An area's overview photos as a row of thumbnails, newest first, that scrolls sideways. */
export function OverviewPhotoStrip({
  photos,
  source,
  scrollRef,
  height,
  altOf,
  overlay,
}: {
  photos: readonly PhotosRecord[];
  /** The address each thumbnail shows. */
  source: (photo: PhotosRecord) => string;
  scrollRef?: (element: HTMLElement | null) => void;
  /** The row's own height; the thumbnails' otherwise. */
  height?: number;
  altOf: (index: number) => string;
  /** Drawn over a thumbnail's corner, such as its delete button. */
  overlay?: (photo: PhotosRecord, index: number) => ReactNode;
}) {
  return (
    <Box
      component="ul"
      aria-label="Overview photos"
      ref={scrollRef}
      sx={{ display: 'flex', gap: '8px', height, overflowX: 'auto', listStyle: 'none', m: 0, p: 0 }}
    >
      {photos.map((photo, index) => (
        <Box
          component="li"
          key={photo.reference.id}
          sx={{ flex: '0 0 auto', position: 'relative', width: 72, height: 72 }}
        >
          <Box
            component="img"
            src={source(photo)}
            alt={altOf(index)}
            sx={{ width: 72, height: 72, objectFit: 'cover', borderRadius: '8px' }}
          />
          {overlay && (
            <Box sx={{ position: 'absolute', top: 0, right: 0 }}>{overlay(photo, index)}</Box>
          )}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Under the "Add Overview Photo" button: nothing until the area has a photo (`shown`), then the
 * saved line and the strip (`strip`) of its photos.
 */
export function OverviewPhotosBlock({
  palette,
  shown,
  photos,
  savedText,
  strip,
}: {
  palette: TrellisTheme;
  shown: ReadState<boolean>;
  photos: ReadState<readonly PhotosRecord[]>;
  savedText: string;
  strip: (photos: readonly PhotosRecord[]) => ReactNode;
}) {
  if (shown.kind !== 'data') return <ReadSpinner />;
  if (!shown.data) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ ...palette.bodyMedium, color: palette.primaryText, fontWeight: 700 }}>
        {savedText}
      </Box>
      {photos.kind === 'data' ? strip(photos.data) : <ReadSpinner />}
    </Box>
  );
}
