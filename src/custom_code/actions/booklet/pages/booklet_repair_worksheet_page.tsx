/*
 * Lays out one printed page for one repair item: what the walkthrough found in a tinted box at the
 * top, then empty ruled lines and a tick box to fill in by pen. The page component takes the
 * booklet data and the item as props and passes both to the information box, which reads rating,
 * repair type, note and photo from them. Below that box nothing depends on the item; the labels
 * are fixed. The ruled lines all come from one component, used alone for full-width lines or side
 * by side in rows.
 */
import { Text, View } from '@react-pdf/renderer';
import type { BookletRecordMap } from '../booklet_record_map';
import type { BookletData } from '../gathering/booklet_data';
import { bookletPalette } from '../palette';
import { itemRating } from '../ratings/item_rating';
import { ratingStatus, ratingStatusColor } from '../ratings/rating_words';
import { repairNoteValue, repairTypeValue } from '../wording/repair_wording';
import { suggestedProfessional } from '../wording/suggested_professional';
import { BookletPage, InsideHeader } from './booklet_page_frame';
import { GoldRule } from './booklet_page_elements';
import { SummaryPhotoTile } from './booklet_photo_tiles';
import { RatingDisplay } from './booklet_star_ratings';
import { itemRepairPhotos, worksheetItemLabel } from './repair_card_values';
import { textStyle } from './text_style';

/**
 * The three colours used throughout the page; the border grey and the red tint are used once each
 * and read from the palette in place.
 */
const { navy, textGrey, alertRed } = bookletPalette;

/** A labelled line to write on by hand. */
export function WorksheetLine({
  label = '',
  height = 24,
  flex,
}: {
  /**
   * An empty label draws no text at all, which leaves a bare rule, as under the warranty and notes
   * headings.
   */
  label?: string;
  /**
   * In points, for label and rule together: the label stands at the top, the rule is the bottom
   * border, and the space between them is for handwriting.
   */
  height?: number;
  /** Its share of a row of lines. */
  flex?: number;
}) {
  // The flex key is set only when a share is given. A line standing alone is a child of a column,
  // where flex would act on its height instead of its width and override the fixed height.
  return (
    <View
      style={{
        ...(flex ? { flex } : {}),
        height,
        borderBottomWidth: 0.8,
        borderBottomColor: bookletPalette.borderGrey,
        paddingBottom: 3,
      }}
    >
      {label ? (
        <Text style={textStyle({ size: 7, color: textGrey, bold: true })}>{label}</Text>
      ) : null}
    </View>
  );
}

/**
 * Lines of equal width side by side with 12 points between them; three labels each get a third of
 * the row less its two gaps. The label is also the React key, so labels within one row must
 * differ.
 */
function LineRow({ labels }: { labels: readonly string[] }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 12 }}>
      {labels.map((label) => (
        <WorksheetLine key={label} label={label} flex={1} />
      ))}
    </View>
  );
}

/**
 * The space below has no default because it varies by what follows, from 0 before bare lines to 4
 * before the estimates. The notes heading sets the space above to 0, since an empty 10 point box
 * already stands over it.
 */
function Heading({
  text,
  spaceAbove = 12,
  spaceBelow,
}: {
  text: string;
  spaceAbove?: number;
  spaceBelow: number;
}) {
  return (
    <Text
      style={{
        ...textStyle({ size: 9, color: navy, bold: true }),
        marginTop: spaceAbove,
        marginBottom: spaceBelow,
      }}
    >
      {text}
    </Text>
  );
}

/**
 * Each part is left out when it has no value, except the suggested professional, which is printed
 * for every item. The photo column has a fixed width of 160 points, so without a photo the text
 * column takes the whole box.
 */
function InformationBox({ data, item }: { data: BookletData; item: BookletRecordMap }) {
  // A rating of 0 or less drops the whole row of stars and status word, so the "No rating" text of
  // RatingDisplay does not appear in this box.
  const rating = itemRating(item);
  const repairType = repairTypeValue(item);
  // The note is limited to four lines, which keeps a long one from pushing the handwriting lines
  // down the page.
  const repairNote = repairNoteValue(item);
  // Just the first repair photo is shown. For an item without photos the index gives undefined,
  // and the photo column is then left out.
  const photo = itemRepairPhotos(item, data.repairPhotosByItem)[0];
  // Shared by the repair type and professional lines; each spreads it into a new object to add its
  // margin, so this one stays unchanged.
  const bold = textStyle({ size: 7.4, color: textGrey, bold: true });
  return (
    <View
      style={{
        backgroundColor: bookletPalette.alertRedTint,
        borderWidth: 0.8,
        borderColor: alertRed,
        borderRadius: 4,
        padding: 10,
        flexDirection: 'row',
        alignItems: 'flex-start',
      }}
    >
      <View style={{ flex: 3 }}>
        <Text style={{ ...textStyle({ size: 8, color: navy, bold: true }), marginBottom: 5 }}>
          WALKTHROUGH INFORMATION
        </Text>
        {rating > 0 ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 6 }}>
            <RatingDisplay rating={rating} barWidth={8.5} />
            <Text style={textStyle({ size: 7, color: ratingStatusColor(rating), bold: true })}>
              {ratingStatus(rating)}
            </Text>
          </View>
        ) : null}
        {repairType ? (
          <Text style={{ ...bold, marginTop: 5 }}>{`Repair type: ${repairType}`}</Text>
        ) : null}
        <Text style={{ ...bold, marginTop: 5 }}>
          {`Suggested professional: ${suggestedProfessional(item)}`}
        </Text>
        {repairNote ? (
          <>
            <Text style={{ ...textStyle({ size: 6.8, color: navy, bold: true }), marginTop: 5 }}>
              {"Preparer's repair note:"}
            </Text>
            <Text
              style={{
                ...textStyle({ size: 7.4, color: textGrey, lineSpacing: 1.4 }),
                marginTop: 2,
                maxLines: 4,
              }}
            >
              {repairNote}
            </Text>
          </>
        ) : null}
      </View>
      {photo ? (
        <View style={{ width: 160, marginLeft: 10 }}>
          <SummaryPhotoTile entry={photo} height={88} shared />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A bordered empty box rather than a character, so it needs no font that has a tick box sign.
 */
function TickBox() {
  return <View style={{ width: 16, height: 16, borderWidth: 1.2, borderColor: navy }} />;
}

/** One page per repair item, to plan and record the repair by hand. */
export function RepairPlanningWorksheetPage({
  data,
  item,
  number,
  count,
}: {
  data: BookletData;
  item: BookletRecordMap;
  /**
   * Printed as given in "2 of 5" beside the title; the caller does the counting, and nothing here
   * checks it against the count.
   */
  number: number;
  count: number;
}) {
  // The body grows to fill the page under the header. Inside it, the empty growing View before the
  // disclaimer takes up the height that is left, which holds the disclaimer at the foot whether
  // the information box is tall or short. In the estimate rows the shares 4 and 2 give the
  // contractor two thirds of the width after the gap and the amount one third.
  return (
    <BookletPage data={data}>
      <InsideHeader data={data} />
      <View style={{ flexGrow: 1, paddingHorizontal: 38, paddingTop: 14, paddingBottom: 10 }}>
        <View
          style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' }}
        >
          <View style={{ flex: 1, marginRight: 12 }}>
            <Text style={textStyle({ size: 17, color: navy, bold: true })}>
              REPAIR PLANNING WORKSHEET
            </Text>
            <Text style={{ ...textStyle({ size: 11, color: alertRed, bold: true }), marginTop: 3 }}>
              {worksheetItemLabel(item)}
            </Text>
          </View>
          <Text
            style={textStyle({ size: 8, color: textGrey, bold: true })}
          >{`${number} of ${count}`}</Text>
        </View>
        <View style={{ marginTop: 5, marginBottom: 10 }}>
          <GoldRule width={170} height={2} />
        </View>
        <InformationBox data={data} item={item} />
        <View style={{ marginTop: 12, flexDirection: 'row', alignItems: 'center', columnGap: 8 }}>
          <TickBox />
          <Text style={textStyle({ size: 9, color: navy, bold: true })}>REPAIR COMPLETED</Text>
        </View>
        <Heading text="CONTRACTOR / CONTACT" spaceBelow={3} />
        <LineRow labels={['Contractor / Company', 'Contact Person']} />
        <LineRow labels={['Phone', 'Email']} />
        <Heading text="ESTIMATES" spaceBelow={4} />
        {[1, 2, 3].map((n) => (
          <View key={n} style={{ flexDirection: 'row', alignItems: 'center', columnGap: 12 }}>
            <WorksheetLine label={`Estimate ${n} - Contractor / Company`} flex={4} />
            <WorksheetLine label="Amount:  $" flex={2} />
          </View>
        ))}
        <Heading text="SCHEDULE & FINAL COST" spaceBelow={3} />
        <LineRow labels={['Scheduled Date', 'Completed Date', 'Actual Cost:  $']} />
        <Heading text="WARRANTY / PERMIT / INVOICE INFORMATION" spaceBelow={0} />
        <WorksheetLine height={25} />
        <WorksheetLine height={25} />
        <View style={{ height: 10 }} />
        <Heading text="ADDITIONAL NOTES" spaceAbove={0} spaceBelow={0} />
        <WorksheetLine height={25} />
        <WorksheetLine height={25} />
        <WorksheetLine height={25} />
        <View style={{ flexGrow: 1 }} />
        <Text style={textStyle({ size: 6.4, color: textGrey, lineSpacing: 1.3 })}>
          This worksheet is provided as a planning aid. VMK does not select, endorse, or guarantee
          contractors, repair pricing, workmanship, permits, warranties, or final repair scope.
        </Text>
      </View>
    </BookletPage>
  );
}
