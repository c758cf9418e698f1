/*
 * Lays out a photo gallery as a flowing section: a title block, then rows of up to two photos over
 * as many pages as they need. The inside header is handed to the page as its repeating header,
 * while the title block is ordinary content and so appears once. Every row gets its estimated
 * height and the body height, from which it is decided whether it stays whole.
 */
import { Text, View } from '@react-pdf/renderer';
import type { BookletData } from '../gathering/booklet_data';
import { bookletPalette } from '../palette';
import { BookletPage, InsideHeader } from './booklet_page_frame';
import { GoldRule } from './booklet_page_elements';
import { ReportPhotoRow } from './booklet_photo_tiles';
import { KeptBlock } from './kept_block';
import {
  bodyHeightUnder,
  CONTENT_WIDTH,
  INSIDE_HEADER_HEIGHT,
  SIDE_PADDING,
} from './page_geometry';
import type { PhotoGallery } from './photo_galleries';
import { photoPairs, photoRowHeight } from './photo_tile_heights';
import { textStyle } from './text_style';

/** A flowing section of photos two by two, its title and introduction on its first page only. */
export function PhotoGallerySection({
  data,
  gallery,
}: {
  data: BookletData;
  gallery: PhotoGallery;
}) {
  // Measured under the inside header alone, since that is what repeats on each page. The title
  // block is not deducted, so on the first page the rows have less room than this figure.
  const bodyHeight = bodyHeightUnder(INSIDE_HEADER_HEIGHT);
  return (
    <BookletPage data={data} flowing header={<InsideHeader data={data} />}>
      <View
        style={{ marginHorizontal: SIDE_PADDING, marginTop: 14, marginBottom: 12 }}
        wrap={false}
      >
        <Text style={textStyle({ size: 18, color: bookletPalette.navy, bold: true })}>
          {gallery.title.toUpperCase()}
        </Text>
        <View style={{ marginTop: 4, marginBottom: 8 }}>
          <GoldRule width={150} height={2} />
        </View>
        <Text style={textStyle({ size: 9, color: bookletPalette.textGrey, lineSpacing: 2 })}>
          {gallery.introduction}
        </Text>
      </View>
      {photoPairs(gallery.photos).map((pair, index) => (
        <KeptBlock
          key={index}
          height={photoRowHeight(pair, CONTENT_WIDTH)}
          bodyHeight={bodyHeight}
          style={{ marginHorizontal: SIDE_PADDING }}
        >
          <ReportPhotoRow pair={pair} bodyHeight={bodyHeight} />
        </KeptBlock>
      ))}
    </BookletPage>
  );
}
