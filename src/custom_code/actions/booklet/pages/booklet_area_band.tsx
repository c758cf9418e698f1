/*
 * Draws the grey band that names an area and sums up its items: name and counts on the left,
 * average rating and chips on the right. All its figures come from `areaStats`, apart from the
 * number of repair items, which only words the priority chip. `areaHeaderHeight` estimates this
 * band from the same paddings, text sizes and gaps, so a change to one needs the same change in
 * the other.
 */
import { Text, View } from '@react-pdf/renderer';
import type { BookletRecordMap } from '../booklet_record_map';
import { bookletPalette } from '../palette';
import { areaStats } from '../ratings/category_summary';
import { ratingStatus, ratingStatusColor } from '../ratings/rating_words';
import { areaRepairItems, fairChipText, priorityChipText } from './area_section_values';
import { Chip, CHIP_COLORS } from './booklet_chip';
import { RatingDisplay } from './booklet_star_ratings';
import { textStyle, type PdfStyle } from './text_style';

const { navy, textGrey, warnOrange } = bookletPalette;

/** The area's name, counts, average stars, status word and chips, on every page of its section. */
export function AreaTopBand({
  areaName,
  items,
  style,
}: {
  areaName: string;
  items: readonly BookletRecordMap[];
  /** Its margins on the page. */
  style?: PdfStyle;
}) {
  const stats = areaStats(items);
  // Compared with `stats.priority` in the chip: 3 low-rated and 3 repair items read "3 ITEMS NEED
  // WORK", 3 and 2 read "3 LOW-RATED ITEMS".
  const repairCount = areaRepairItems(items).length;
  // One average drives the stars, the status word and its colour, so the three agree.
  const average = stats.averageRating;
  // `style` is spread last, so a caller's value wins over the band's own. The chip row is left out
  // when there are no low-rated or fair items, though the height estimate still counts it.
  return (
    <View
      style={{
        backgroundColor: bookletPalette.lightPanel,
        borderRadius: 4,
        paddingHorizontal: 13,
        paddingVertical: 9,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        ...style,
      }}
    >
      <View style={{ flex: 1, marginRight: 12 }}>
        <Text style={textStyle({ size: 13, color: navy, bold: true })}>
          {areaName.toUpperCase()}
        </Text>
        <Text style={{ ...textStyle({ size: 7.5, color: textGrey }), marginTop: 3 }}>
          {`${stats.inspected} rated  |  `}
          <Text
            style={textStyle({
              size: 7.5,
              color: stats.skipped > 0 ? warnOrange : textGrey,
              bold: stats.skipped > 0,
            })}
          >
            {`${stats.skipped} skipped`}
          </Text>
        </Text>
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        <RatingDisplay rating={average} barWidth={14} />
        <Text
          style={{
            ...textStyle({ size: 8.5, color: ratingStatusColor(average), bold: true }),
            marginTop: 2,
          }}
        >
          {ratingStatus(average)}
        </Text>
        {stats.priority > 0 || stats.fair > 0 ? (
          <View style={{ marginTop: 3, flexDirection: 'row', columnGap: 4 }}>
            {stats.priority > 0 ? (
              <Chip
                text={priorityChipText(stats.priority, repairCount)}
                colors={stats.poor > 0 ? CHIP_COLORS.red : CHIP_COLORS.orange}
                size={6.1}
              />
            ) : null}
            {stats.fair > 0 ? (
              <Chip text={fairChipText(stats.fair)} colors={CHIP_COLORS.yellow} size={6.1} />
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}
