import { Path, Svg, Text, View } from '@react-pdf/renderer';
import { bookletPalette } from '../palette';
import { starPaths } from './star_paths';
import { ratingDisplayStarSize, ratingDisplayText, wholeRatingText } from './star_rules';
import { textStyle } from './text_style';

/**
 * Five stars in one drawing, the filled ones in one path and the others in a second: a long
 * booklet has thousands, and every box and every path costs layout time.
 */
function FiveStars({ rating, size, gap }: { rating: number; size: number; gap: number }) {
  const width = 5 * size + 4 * gap;
  return (
    <Svg width={width} height={size} viewBox={`0 0 ${width} ${size}`}>
      {starPaths(rating, size, gap).map((path) => (
        <Path key={path.fill} d={path.d} fill={path.fill} />
      ))}
    </Svg>
  );
}

/** Five stars and the rating with one decimal; "No rating" for a rating of 0 or less. */
export function RatingDisplay({ rating, barWidth = 15 }: { rating: number; barWidth?: number }) {
  if (rating <= 0) {
    return <Text style={textStyle({ size: 8, color: bookletPalette.textGrey })}>No rating</Text>;
  }
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 7 }}>
      <FiveStars rating={rating} size={ratingDisplayStarSize(barWidth)} gap={2.2} />
      <Text style={textStyle({ size: 8, color: bookletPalette.navy, bold: true })}>
        {ratingDisplayText(rating)}
      </Text>
    </View>
  );
}

/** The gap of the item row that the compact rating stands in. */
export const ITEM_ROW_GAP = 5;
const STARS_TO_FIGURE_GAP = 4;

/**
 * Five small stars and the rating as a whole number, for an item's row; "Not Rated" for a
 * rating of 0 or less.
 */
export function CompactItemRating({
  rating,
  starSize = 7.4,
}: {
  rating: number;
  starSize?: number;
}) {
  if (rating <= 0) {
    return (
      <Text style={textStyle({ size: 6.6, color: bookletPalette.textGrey, bold: true })}>
        Not Rated
      </Text>
    );
  }
  // Straight in the item's row, which centres them as a box of their own would: one box less
  // per item, with the row's gap narrowed to that between the stars and the figure.
  return (
    <>
      <FiveStars rating={rating} size={starSize} gap={1.2} />
      <Text
        style={{
          ...textStyle({ size: 6.8, color: bookletPalette.navy, bold: true }),
          marginLeft: STARS_TO_FIGURE_GAP - ITEM_ROW_GAP,
        }}
      >
        {`${wholeRatingText(rating)}/5`}
      </Text>
    </>
  );
}
