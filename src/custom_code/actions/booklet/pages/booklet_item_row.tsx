/*
 * Draws one inspected item as a bordered row: the title beside a rating or an "N/A" badge, then at
 * most one line of small text underneath. Whether the item was skipped decides both choices, so a
 * rated item can show its condition note and a skipped one its skip detail. The row's estimated
 * height is weighed against the page's body height to decide whether the PDF library may split it.
 */
import { Text, View } from '@react-pdf/renderer';
import type { BookletRecordMap } from '../booklet_record_map';
import { bookletPalette } from '../palette';
import { isSkippedItem, itemRating } from '../ratings/item_rating';
import { skipDetailForDisplay } from '../wording/skip_detail';
import {
  CONDITION_NOTE_TEXT,
  ITEM_ROW_SPACE_BELOW,
  ITEM_TITLE_TEXT,
  itemRowHeight,
  SKIP_DETAIL_TEXT,
} from './area_block_heights';
import { conditionNote, itemTitle } from './area_section_values';
import { CompactItemRating, ITEM_ROW_GAP } from './booklet_star_ratings';
import { keepsTogether } from './page_geometry';
import { textStyle } from './text_style';

const { navy, textGrey, warnOrange } = bookletPalette;

function NotApplicableBadge() {
  return (
    <View
      style={{
        backgroundColor: bookletPalette.warnOrangeTint,
        borderRadius: 3,
        paddingHorizontal: 6,
        paddingVertical: 2,
      }}
    >
      <Text style={textStyle({ size: 7, color: warnOrange, bold: true })}>N/A</Text>
    </View>
  );
}

/** One item: its title and rating (or "N/A"), with its condition note or skip detail. */
export function InspectedItemRow({
  item,
  showConditionNote = true,
  bodyHeight,
}: {
  item: BookletRecordMap;
  /**
   * Goes to the height estimate as well as to the drawing, so that a row without its note is not
   * measured as if it had one.
   */
  showConditionNote?: boolean;
  /**
   * Height a page leaves for flowing content. A row that fits within it is marked unbreakable and
   * moves on whole; a taller one has to be allowed to break.
   */
  bodyHeight: number;
}) {
  const skipped = isSkippedItem(item);
  const note = conditionNote(item);
  // The empty string for a rated item keeps the detail block out, so the note and the detail never
  // appear together.
  const skipDetail = skipped ? skipDetailForDisplay(item) : '';
  return (
    <View
      wrap={!keepsTogether(itemRowHeight(item, showConditionNote), bodyHeight)}
      style={{
        backgroundColor: bookletPalette.white,
        borderWidth: 0.55,
        borderColor: bookletPalette.borderGrey,
        borderRadius: 3,
        paddingHorizontal: 7,
        paddingVertical: 4,
        marginBottom: ITEM_ROW_SPACE_BELOW,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: ITEM_ROW_GAP }}>
        <Text style={{ ...textStyle({ ...ITEM_TITLE_TEXT, color: navy }), flex: 1 }}>
          {itemTitle(item)}
        </Text>
        {skipped ? <NotApplicableBadge /> : <CompactItemRating rating={itemRating(item)} />}
      </View>
      {showConditionNote && !skipped && note ? (
        <Text style={{ ...textStyle({ ...CONDITION_NOTE_TEXT, color: textGrey }), marginTop: 2.5 }}>
          {note}
        </Text>
      ) : null}
      {skipDetail ? (
        <Text style={{ ...textStyle({ ...SKIP_DETAIL_TEXT, color: textGrey }), marginTop: 2.5 }}>
          {skipDetail}
        </Text>
      ) : null}
    </View>
  );
}
