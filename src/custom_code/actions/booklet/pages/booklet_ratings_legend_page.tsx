/*
 * Builds the single page that explains the booklet to its reader: an introduction, one row per
 * legend entry, a box about the repair mark and a closing disclaimer. The legend's wording comes
 * from `RATINGS_LEGEND`, while the repair box's text depends on whether the booklet has repair and
 * checklist items. The page does not flow, so everything has to fit between its top and the
 * footer.
 */
import { Text, View } from '@react-pdf/renderer';
import type { BookletData } from '../gathering/booklet_data';
import { bookletPalette } from '../palette';
import { ratingStatusColor } from '../ratings/rating_words';
import { BookletPage, InsideHeader } from './booklet_page_frame';
import { GoldRule } from './booklet_page_elements';
import { RatingDisplay } from './booklet_star_ratings';
import { RATINGS_LEGEND, repairMarkText, type LegendEntry } from './reading_guide_texts';
import { textStyle } from './text_style';

const grey = bookletPalette.textGrey;

/**
 * Title and stars use the same colour and rating helpers as the repair cards, so the legend
 * matches what the reader meets later. The entry's rating also serves as the row's React key,
 * which requires each entry to have a different rating.
 */
function LegendRow({ entry }: { entry: LegendEntry }) {
  // The first two columns have fixed widths, 88 and 122, so that they line up from row to row.
  // With the description's left margin of 8 they take 218 points, and the description wraps in
  // whatever is left inside the padding.
  return (
    <View
      style={{
        marginBottom: 6,
        backgroundColor: bookletPalette.white,
        borderWidth: 0.8,
        borderColor: bookletPalette.borderGrey,
        borderRadius: 4,
        paddingHorizontal: 10,
        paddingVertical: 8,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <Text
        style={{
          ...textStyle({ size: 9.3, color: ratingStatusColor(entry.rating), bold: true }),
          width: 88,
        }}
      >
        {entry.title}
      </Text>
      <View style={{ width: 122 }}>
        <RatingDisplay rating={entry.rating} barWidth={10.5} />
      </View>
      <Text
        style={{
          ...textStyle({ size: 7.4, color: grey, lineSpacing: 1.4 }),
          flex: 1,
          marginLeft: 8,
        }}
      >
        {entry.description}
      </Text>
    </View>
  );
}

/**
 * Only the emptiness of the two lists matters here, not their length: three repair items and no
 * checklist items pass `true, false` to `repairMarkText`. The empty red square drawn beside the
 * text is a plain bordered view, not a character from the font.
 */
function RepairMarkBox({ data }: { data: BookletData }) {
  return (
    <View
      style={{
        marginTop: 9,
        backgroundColor: bookletPalette.alertRedTint,
        borderWidth: 0.8,
        borderColor: bookletPalette.alertRed,
        borderRadius: 4,
        padding: 10,
        flexDirection: 'row',
        alignItems: 'flex-start',
      }}
    >
      <View
        style={{
          width: 12,
          height: 12,
          borderWidth: 1.2,
          borderColor: bookletPalette.alertRed,
          marginTop: 1,
          marginRight: 8,
        }}
      />
      <Text style={{ ...textStyle({ size: 7.6, color: grey, lineSpacing: 1.5 }), flex: 1 }}>
        {repairMarkText(data.repairItems.length > 0, data.checklistItems.length > 0)}
      </Text>
    </View>
  );
}

/** The second page: how to read the booklet, the ratings legend and the repair mark. */
export function RatingsLegendPage({ data }: { data: BookletData }) {
  // The header is passed as a child, which on a single page puts it in the same fixed-height box
  // as the rest. That box hides its overflow, so content that grows too long is cut off at the
  // foot instead of starting a new page. The empty growing view before the disclaimer takes up the
  // spare height and pushes the disclaimer to the bottom; longer legend texts use up that space
  // first.
  return (
    <BookletPage data={data}>
      <InsideHeader data={data} />
      <View
        style={{
          flexGrow: 1,
          paddingLeft: 38,
          paddingTop: 16,
          paddingRight: 38,
          paddingBottom: 16,
        }}
      >
        <Text style={textStyle({ size: 18, color: bookletPalette.navy, bold: true })}>
          HOW TO READ THIS REPORT
        </Text>
        <View style={{ marginTop: 5, marginBottom: 11 }}>
          <GoldRule width={165} height={2} />
        </View>
        <View style={{ backgroundColor: bookletPalette.lightPanel, borderRadius: 4, padding: 11 }}>
          <Text style={textStyle({ size: 8.2, color: grey, lineSpacing: 1.7 })}>
            Each area combines item-by-item star ratings with photos, notable findings, preparer
            notes, suggestions, and any repair items recorded by the preparer. Repair notes,
            selected repair types, and repair photos are shown with the related item. A repair
            selection is an action item recorded by the preparer and may appear even when the
            overall area rating is Good.
          </Text>
        </View>
        <Text
          style={{
            ...textStyle({ size: 13, color: bookletPalette.navy, bold: true }),
            marginTop: 14,
            marginBottom: 8,
          }}
        >
          RATINGS LEGEND
        </Text>
        {RATINGS_LEGEND.map((entry) => (
          <LegendRow key={entry.rating} entry={entry} />
        ))}
        <RepairMarkBox data={data} />
        <View style={{ flexGrow: 1 }} />
        <Text style={textStyle({ size: 7.2, color: grey, lineSpacing: 1.7 })}>
          This summary documents visible conditions recorded at the time of the walkthrough. Ratings
          and suggestions do not replace a professional home inspection, specialist testing,
          engineering, code review, or contractor estimates.
        </Text>
      </View>
    </BookletPage>
  );
}
