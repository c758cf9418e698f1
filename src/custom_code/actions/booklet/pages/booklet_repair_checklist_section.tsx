/*
 * Lists the booklet's checklist items as numbered cards with a box to tick, on pages that flow.
 * The items are drawn in the order `data.checklistItems` gives them, and neither the selection nor
 * the sorting happens here. Each card reads its rating, repair type and repair note from the
 * item's record and leaves out the parts that have no value. The header and the section heading
 * repeat on each page, while the introduction comes once, before the first card.
 */
import { Text, View } from '@react-pdf/renderer';
import type { BookletRecordMap } from '../booklet_record_map';
import type { BookletData } from '../gathering/booklet_data';
import { bookletPalette } from '../palette';
import { itemRating } from '../ratings/item_rating';
import { ratingStatus, ratingStatusColor } from '../ratings/rating_words';
import { repairNoteValue, repairTypeValue } from '../wording/repair_wording';
import { BookletPage, InsideHeader } from './booklet_page_frame';
import { SectionPageHeading } from './booklet_page_elements';
import { SIDE_PADDING } from './page_geometry';
import { worksheetItemLabel } from './repair_card_values';
import { wholeRatingText } from './star_rules';
import { textStyle } from './text_style';

const { navy, textGrey, alertRed } = bookletPalette;

/**
 * The number is the item's position in the list plus one, so the card at index 0 is headed "1."
 * and the count runs on across page breaks. The card is never split: one that does not fit in the
 * rest of a page moves to the next.
 */
function ChecklistCard({ item, number }: { item: BookletRecordMap; number: number }) {
  // A rating of 0 means there is none to show, so both the score out of 5 and its status word are
  // left out.
  const rating = itemRating(item);
  const repairType = repairTypeValue(item);
  // Drawn on two lines at most, which keeps a long note from stretching a card that cannot break.
  // Anything beyond that is not shown on this card.
  const repairNote = repairNoteValue(item);
  return (
    <View
      wrap={false}
      style={{
        marginHorizontal: SIDE_PADDING,
        marginBottom: 7,
        backgroundColor: bookletPalette.white,
        borderWidth: 0.75,
        borderColor: bookletPalette.borderGrey,
        borderRadius: 4,
        padding: 9,
        flexDirection: 'row',
        alignItems: 'flex-start',
      }}
    >
      <View
        style={{
          width: 14,
          height: 14,
          borderWidth: 1.2,
          borderColor: navy,
          marginTop: 2,
          marginRight: 10,
        }}
      />
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={{ ...textStyle({ size: 9, color: navy, bold: true }), flex: 1 }}>
            {`${number}. ${worksheetItemLabel(item)}`}
          </Text>
          {rating > 0 ? (
            <Text style={textStyle({ size: 7, color: ratingStatusColor(rating), bold: true })}>
              {`${wholeRatingText(rating)} / 5  ${ratingStatus(rating)}`}
            </Text>
          ) : null}
        </View>
        {repairType ? (
          <Text style={{ ...textStyle({ size: 7.2, color: alertRed, bold: true }), marginTop: 3 }}>
            {`Repair type: ${repairType}`}
          </Text>
        ) : null}
        {repairNote ? (
          <Text
            style={{
              ...textStyle({ size: 7.3, color: textGrey, lineSpacing: 1.2 }),
              marginTop: 3,
              maxLines: 2,
            }}
          >
            {repairNote}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The 1- and 2-star repair items again, each with a box to tick. */
export function RepairChecklistSection({ data }: { data: BookletData }) {
  // The page holds it in a box of its own, repeated on every page of the section.
  const header = (
    <>
      <InsideHeader data={data} />
      <SectionPageHeading title="Priority Repair Checklist" addInspectionSuffix={false} />
    </>
  );
  // With an empty list the section would still print its heading and introduction, so a caller
  // that wants no such page has to leave the section out. Cards are keyed by document path, so an
  // item should appear in the list once.
  return (
    <BookletPage data={data} flowing header={header}>
      <Text
        style={{
          ...textStyle({ size: 8.5, color: textGrey, lineSpacing: 1.8 }),
          marginHorizontal: SIDE_PADDING,
          marginTop: 4,
          marginBottom: 12,
        }}
      >
        This priority checklist repeats the 1- and 2-star items that were flagged for repair. Use it
        as a quick second reference for the items needing the most attention, and check an item when
        the work has been completed. Detailed planning worksheets follow this checklist.
      </Text>
      {data.checklistItems.map((item, index) => (
        <ChecklistCard key={item._documentRef.path} item={item} number={index + 1} />
      ))}
    </BookletPage>
  );
}
