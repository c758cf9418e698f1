import { Path, Svg, Text, View } from '@react-pdf/renderer';
import { bookletPalette } from '../palette';
import {
  filledStarCount,
  ratingDisplayStarSize,
  ratingDisplayText,
  starColorFor,
  wholeRatingText,
} from './star_rules';
import { textStyle } from './text_style';

/** The side of the square the star is drawn in. */
const STAR_UNITS = 24;

/**
 * The corners of the five-pointed star, clockwise from its top point: the star of the path
 * "M12 2.4l2.92 5.92 6.53.95-4.72 4.6 1.11 6.5L12 17.3l-5.84 3.07 1.11-6.5-4.72-4.6 6.53-.95L12 2.4z".
 */
const STAR_CORNERS: readonly (readonly [number, number])[] = [
  [12, 2.4],
  [14.92, 8.32],
  [21.45, 9.27],
  [16.73, 13.87],
  [17.84, 20.37],
  [12, 17.3],
  [6.16, 20.37],
  [7.27, 13.87],
  [2.55, 9.27],
  [9.08, 8.32],
];

/** The star scaled to `size` with its left edge at `left`. */
function starPathAt(left: number, size: number): string {
  const scale = size / STAR_UNITS;
  const corners = STAR_CORNERS.map(
    ([x, y]) => `${(left + x * scale).toFixed(2)} ${(y * scale).toFixed(2)}`,
  );
  return `M${corners.join('L')}Z`;
}

function starFill(filled: boolean, color: string): string {
  return filled ? color : bookletPalette.borderGrey;
}

/** Five stars in one drawing: a long booklet has thousands, and each box costs layout time. */
function FiveStars({ rating, size, gap }: { rating: number; size: number; gap: number }) {
  const filled = filledStarCount(rating);
  const color = starColorFor(rating);
  const width = 5 * size + 4 * gap;
  return (
    <Svg width={width} height={size} viewBox={`0 0 ${width} ${size}`}>
      {[0, 1, 2, 3, 4].map((index) => (
        <Path
          key={index}
          d={starPathAt(index * (size + gap), size)}
          fill={starFill(index < filled, color)}
        />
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

/** Five small stars and the rating as a whole number; "Not Rated" for a rating of 0 or less. */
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
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 4 }}>
      <FiveStars rating={rating} size={starSize} gap={1.2} />
      <Text style={textStyle({ size: 6.8, color: bookletPalette.navy, bold: true })}>
        {`${wholeRatingText(rating)}/5`}
      </Text>
    </View>
  );
}
