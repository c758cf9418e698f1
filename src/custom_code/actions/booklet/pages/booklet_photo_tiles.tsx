import { Image, Text, View } from '@react-pdf/renderer';
import type { PhotoEntry } from '../gathering/booklet_data';
import { bookletPalette } from '../palette';
import { CONTENT_WIDTH, keepsTogether } from './page_geometry';
import { photoSource, sharedImageSource } from './pdf_image_source';
import {
  photoCaption,
  photoRowHeight,
  PHOTO_ROW_GAP,
  PHOTO_ROW_SPACE_BELOW,
  REPORT_CAPTION_TEXT,
  REPORT_PICTURE_HEIGHT,
  SUMMARY_CAPTION_TEXT,
  type PhotoPair,
} from './photo_tile_heights';
import { textStyle, type PdfStyle } from './text_style';

const tileBox: PdfStyle = {
  backgroundColor: bookletPalette.white,
  borderWidth: 0.8,
  borderColor: bookletPalette.borderGrey,
  borderRadius: 4,
};

/** How a tile's photo is drawn; a photo drawn on two pages is embedded once. */
interface PhotoDrawing {
  /** The photo is drawn more than once in the booklet. */
  shared?: boolean;
}

/** The picture area: the photo scaled to cover it, cropped where the proportions differ. */
function Picture({ entry, height, shared }: { entry: PhotoEntry; height: number } & PhotoDrawing) {
  return (
    <View wrap={false} style={{ height, backgroundColor: bookletPalette.lightPanel }}>
      <Image
        src={shared ? sharedImageSource(entry.image) : photoSource(entry.image)}
        style={{ width: '100%', height, objectFit: 'cover' }}
      />
    </View>
  );
}

/** A compact tile with a one-line caption. */
export function SummaryPhotoTile({
  entry,
  height = 80,
  shared,
}: { entry: PhotoEntry; height?: number } & PhotoDrawing) {
  const caption = photoCaption(entry);
  return (
    <View wrap={false} style={{ ...tileBox, padding: 4 }}>
      <Picture entry={entry} height={height} shared={shared} />
      {caption ? (
        <Text
          style={{
            ...textStyle({ ...SUMMARY_CAPTION_TEXT, color: bookletPalette.textGrey }),
            marginTop: 3,
            maxLines: 1,
          }}
        >
          {caption}
        </Text>
      ) : null}
    </View>
  );
}

/** A large tile with a wrapped caption; in a row it fills its half. */
export function ReportPhotoTile({ entry, shared }: { entry: PhotoEntry } & PhotoDrawing) {
  const caption = photoCaption(entry);
  return (
    <View style={{ ...tileBox, padding: 5, flex: 1 }}>
      <Picture entry={entry} height={REPORT_PICTURE_HEIGHT} shared={shared} />
      {caption ? (
        <Text
          style={{
            ...textStyle({ ...REPORT_CAPTION_TEXT, color: bookletPalette.textGrey }),
            marginTop: 5,
          }}
        >
          {caption}
        </Text>
      ) : null}
    </View>
  );
}

/** Two large tiles side by side, kept on one page while they fit on one. */
export function ReportPhotoRow({
  pair,
  bodyHeight,
  shared,
}: { pair: PhotoPair; bodyHeight: number } & PhotoDrawing) {
  const [left, right] = pair;
  return (
    <View
      wrap={!keepsTogether(photoRowHeight(pair, CONTENT_WIDTH), bodyHeight)}
      style={{
        flexDirection: 'row',
        alignItems: 'flex-start',
        columnGap: PHOTO_ROW_GAP,
        marginBottom: PHOTO_ROW_SPACE_BELOW,
      }}
    >
      <ReportPhotoTile entry={left} shared={shared} />
      {right ? <ReportPhotoTile entry={right} shared={shared} /> : <View style={{ flex: 1 }} />}
    </View>
  );
}

/** The label above rows of photos. */
export function PhotoRowsLabel({
  label,
  spaceAbove = 3,
  presenceAhead,
}: {
  label: string;
  spaceAbove?: number;
  /** How much of what follows must stand below it on its page (see `labelPresenceAhead`). */
  presenceAhead?: number;
}) {
  return (
    <Text
      minPresenceAhead={presenceAhead}
      style={{
        ...textStyle({ size: 8, color: bookletPalette.navy, bold: true }),
        marginTop: spaceAbove,
        marginBottom: 5,
      }}
    >
      {label}
    </Text>
  );
}
