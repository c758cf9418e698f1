/*
 * Condenses the walkthrough into one page: a card of counts per category, an overall average, an
 * optional coverage notice and a list of items to repair. The counts, averages and the cut-off of
 * the repair list arrive ready in the booklet data; the code here chooses colours, wording helpers
 * and what to hide. Colour carries meaning throughout, with orange for skipped items and red for
 * repairs, and both give way to a neutral colour at zero. Individual repair rows read their rating
 * and type from the item record itself.
 */
import { Text, View } from '@react-pdf/renderer';
import type { BookletRecordMap } from '../booklet_record_map';
import type { BookletCategory, BookletData } from '../gathering/booklet_data';
import { bookletPalette } from '../palette';
import type { CategorySummary } from '../ratings/category_summary';
import { itemRating } from '../ratings/item_rating';
import { ratingStatusColor } from '../ratings/rating_words';
import { repairTypeValue } from '../wording/repair_wording';
import { BookletPage, InsideHeader } from './booklet_page_frame';
import { GoldRule } from './booklet_page_elements';
import { RatingDisplay } from './booklet_star_ratings';
import { Chip, CHIP_COLORS } from './booklet_chip';
import {
  coverageText,
  moreRepairsLine,
  repairListCount,
  repairsNeededLine,
  roomAndTitle,
  summaryRepairStatus,
} from './executive_summary_texts';
import { starColorFor } from './star_rules';
import { textStyle } from './text_style';

const { navy, textGrey, warnOrange, alertRed, borderGrey, lightPanel } = bookletPalette;

/**
 * The row spreads label and number to opposite edges. Zero is printed as 0 rather than hidden, so
 * the two rows stay in place on all cards.
 */
function CountRow({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
      <Text style={textStyle({ size: 8, color: textGrey })}>{label}</Text>
      <Text style={textStyle({ size: 9, color, bold: true })}>{String(value)}</Text>
    </View>
  );
}

export function SummaryCard({ name, summary }: { name: string; summary: CategorySummary }) {
  // Equal flex and a fixed height of 125 keep the cards the same size whatever they contain. The
  // chip row appears only when one of its counts is above zero: priority 2 and fair 0 gives a
  // single orange chip reading 2 POOR / CRITICAL. The growing view below it absorbs the
  // difference, so the ratings line up at the bottom of cards with and without chips. Chips that
  // do not fit side by side wrap onto a second row.
  return (
    <View
      style={{
        flex: 1,
        height: 125,
        padding: 13,
        backgroundColor: bookletPalette.white,
        borderWidth: 0.8,
        borderColor: borderGrey,
        borderRadius: 4,
      }}
    >
      <Text style={textStyle({ size: 11, color: navy, bold: true })}>{name.toUpperCase()}</Text>
      <View style={{ marginTop: 4, marginBottom: 12 }}>
        <GoldRule width={42} height={1.2} />
      </View>
      <CountRow label="Rated" value={summary.inspected} color={navy} />
      <View style={{ height: 7 }} />
      <CountRow
        label="Skipped"
        value={summary.skipped}
        color={summary.skipped > 0 ? warnOrange : navy}
      />
      {summary.priority > 0 || summary.fair > 0 ? (
        <View
          style={{ marginTop: 6, flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 3 }}
        >
          {summary.priority > 0 ? (
            <Chip
              text={`${summary.priority} POOR / CRITICAL`}
              colors={CHIP_COLORS.orange}
              size={6.5}
            />
          ) : null}
          {summary.fair > 0 ? (
            <Chip text={`${summary.fair} FAIR`} colors={CHIP_COLORS.yellow} size={6.5} />
          ) : null}
        </View>
      ) : null}
      <View style={{ flexGrow: 1 }} />
      <RatingDisplay rating={summary.averageRating} barWidth={12.5} />
    </View>
  );
}

function AverageBox({ data }: { data: BookletData }) {
  // The skipped count is a Text nested in the line, so it can change colour and weight without
  // breaking the line: with 40 rated and 3 skipped, only "3 skipped" turns bold orange. The
  // repairs line goes red on repairItemCount alone. The fair count also reaches its wording, but
  // fair items without repairs leave it grey.
  return (
    <View
      style={{
        marginTop: 12,
        backgroundColor: lightPanel,
        borderRadius: 4,
        padding: 12,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <View>
        <Text style={textStyle({ size: 11, color: navy, bold: true })}>AVERAGE OF RATED ITEMS</Text>
        <Text style={{ ...textStyle({ size: 8, color: textGrey }), marginTop: 4 }}>
          {`${data.ratedCount} rated  |  `}
          <Text
            style={textStyle({
              size: 8,
              color: data.skippedCount > 0 ? warnOrange : textGrey,
              bold: data.skippedCount > 0,
            })}
          >
            {`${data.skippedCount} skipped`}
          </Text>
        </Text>
        <Text
          style={{
            ...textStyle({
              size: 7.5,
              color: data.repairItemCount > 0 ? alertRed : textGrey,
              bold: true,
            }),
            marginTop: 3,
          }}
        >
          {repairsNeededLine(data.repairItemCount, data.fairCount)}
        </Text>
      </View>
      <RatingDisplay rating={data.overallAverage} barWidth={13} />
    </View>
  );
}

/**
 * Makes no test of its own; the page includes it only when showCoverageNotice is set.
 */
function CoverageBox({ data }: { data: BookletData }) {
  return (
    <View
      style={{
        marginTop: 8,
        backgroundColor: bookletPalette.warnOrangeTint,
        borderWidth: 0.8,
        borderColor: warnOrange,
        padding: 9,
      }}
    >
      <Text style={textStyle({ size: 8.5, color: navy, bold: true })}>{coverageText(data)}</Text>
    </View>
  );
}

/**
 * The row ties together the title, the repair type and the status of one record. The middle column
 * takes the free width, so a long title wraps there and the status keeps its place at the right
 * edge.
 */
export function SummaryRepairRow({ item }: { item: BookletRecordMap }) {
  // Zero or less counts as having no star colour, so the dot falls back to grey and starColorFor
  // is asked only about positive ratings. The status text colour is looked up with the rating as
  // it is, including zero.
  const rating = itemRating(item);
  // An empty value drops the second line of the row. A present one is held to a single line by
  // maxLines, which keeps the row heights predictable on a page with limited space.
  const repairType = repairTypeValue(item);
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 4,
        borderBottomWidth: 0.8,
        borderBottomColor: lightPanel,
      }}
    >
      <View
        style={{
          width: 6,
          height: 6,
          borderRadius: 3,
          backgroundColor: rating > 0 ? starColorFor(rating) : textGrey,
          marginRight: 8,
        }}
      />
      <View style={{ flex: 1, marginRight: 8 }}>
        <Text style={textStyle({ size: 8.8, color: navy, bold: true })}>{roomAndTitle(item)}</Text>
        {repairType ? (
          <Text style={{ ...textStyle({ size: 7.4, color: textGrey }), maxLines: 1 }}>
            {repairType}
          </Text>
        ) : null}
      </View>
      <Text style={textStyle({ size: 8, color: ratingStatusColor(rating), bold: true })}>
        {summaryRepairStatus(item)}
      </Text>
    </View>
  );
}

function RepairList({ data }: { data: BookletData }) {
  // There are three outcomes. Without repair items a plain sentence fills the box. Otherwise the
  // selected items are listed, and a closing line is added if some were held back: with 12
  // repairs, 5 of them selected and a moreRepairCount of 7, five rows are followed by one line for
  // the other 7. The first test looks at the full list, not at the selection. Rows are keyed by
  // document path, which stays unique even when two items share a title.
  return (
    <View
      style={{
        borderWidth: 0.8,
        borderColor: borderGrey,
        borderRadius: 4,
        paddingHorizontal: 12,
        paddingVertical: 6,
      }}
    >
      {data.repairItems.length > 0 ? (
        <>
          {data.summaryRepairItems.map((item) => (
            <SummaryRepairRow key={item._documentRef.path} item={item} />
          ))}
          {data.moreRepairCount > 0 ? (
            <Text
              style={{ ...textStyle({ size: 7.5, color: textGrey, bold: true }), marginTop: 5 }}
            >
              {moreRepairsLine(data.moreRepairCount)}
            </Text>
          ) : null}
        </>
      ) : (
        <Text style={{ ...textStyle({ size: 9, color: textGrey }), marginVertical: 6 }}>
          No items were flagged for repair.
        </Text>
      )}
    </View>
  );
}

function summaryOf(data: BookletData, category: BookletCategory): CategorySummary {
  // The lookup gives undefined for a category that has no entry, so each name in summaryCategories
  // needs one in categorySummaries.
  const summary = data.categorySummaries.get(category);
  // Throwing stops the rendering of the booklet, rather than printing a card with blank or
  // invented counts.
  if (!summary) throw new Error(`No summary for ${category}`);
  return summary;
}

/** The third page: a card per category, the average, coverage and the repair list. */
export function ExecutiveSummaryPage({ data }: { data: BookletData }) {
  // The cards follow the order of summaryCategories and share the row equally, so with three
  // categories each gets a third of the width left after two gaps of 10. The coverage notice
  // pushes the repair heading and list down when it is shown. The red count beside that heading is
  // left out at zero, where the list below already says that nothing was flagged.
  return (
    <BookletPage data={data}>
      <InsideHeader data={data} />
      <View
        style={{
          flexGrow: 1,
          paddingLeft: 38,
          paddingTop: 14,
          paddingRight: 38,
          paddingBottom: 12,
        }}
      >
        <Text style={textStyle({ size: 18, color: navy, bold: true })}>EXECUTIVE SUMMARY</Text>
        <View style={{ marginTop: 5, marginBottom: 10 }}>
          <GoldRule width={120} height={2} />
        </View>
        <Text style={textStyle({ size: 9, color: textGrey, lineSpacing: 2 })}>
          This summary provides a quick overview of the completed property walkthrough. Detailed
          ratings, notes, skipped items, photos, and findings are provided in the sections that
          follow.
        </Text>
        <View
          style={{ marginTop: 14, flexDirection: 'row', alignItems: 'flex-start', columnGap: 10 }}
        >
          {data.summaryCategories.map((category) => (
            <SummaryCard key={category} name={category} summary={summaryOf(data, category)} />
          ))}
        </View>
        <AverageBox data={data} />
        {data.showCoverageNotice ? <CoverageBox data={data} /> : null}
        <View
          style={{
            marginTop: 14,
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'flex-end',
          }}
        >
          <Text style={textStyle({ size: 12, color: navy, bold: true })}>
            ITEMS MARKED FOR REPAIR
          </Text>
          {data.repairItemCount > 0 ? (
            <Text style={textStyle({ size: 7.5, color: alertRed, bold: true })}>
              {repairListCount(data.repairItemCount)}
            </Text>
          ) : null}
        </View>
        <View style={{ marginTop: 4, marginBottom: 8 }}>
          <GoldRule width={125} height={1.5} />
        </View>
        <RepairList data={data} />
      </View>
    </BookletPage>
  );
}
