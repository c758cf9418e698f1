/*
 * Builds the PDF section of one area, from its items and first photos down to repair cards and
 * remaining photos. `UnifiedAreaSection` first derives the content of each block, then estimates
 * the heights, and only then draws. The estimates serve twice: each block is weighed against the
 * body height left under the repeated header, and their sum decides whether the whole section may
 * stay unbroken. Heights are calculated and not measured, so the paddings, gaps and text sizes
 * drawn here have to match the numbers in `area_block_heights`.
 */
import { Text, View } from '@react-pdf/renderer';
import { Fragment, type ReactNode } from 'react';
import type { BookletRecordMap } from '../booklet_record_map';
import type { BookletData, PhotoEntry } from '../gathering/booklet_data';
import { bookletPalette } from '../palette';
import { ratingStatusColors } from '../ratings/rating_words';
import { buildAreaComments } from '../wording/area_comments';
import { buildAreaFindings } from '../wording/area_findings';
import { buildAreaRecommendations } from '../wording/area_recommendations';
import {
  areaHeaderHeight,
  BOX_LABEL_HEIGHT,
  BOX_LABEL_TEXT,
  COLUMN_GAP,
  findingsRowHeight,
  ITEMS_COLUMN_FLEX,
  itemsColumnHeight,
  PHOTO_COLUMN_FLEX,
  photoColumnHeight,
  REPAIR_HEADING_HEIGHT,
  suggestionsHeight,
  summaryBulletHeight,
} from './area_block_heights';
import { areaPhotos } from './area_photos';
import {
  areaRepairItems,
  conditionNote,
  conditionNoteItems,
  continuedPhotosLine,
  itemTitle,
  photoColumnTileHeights,
  repairCountText,
  showsInlineConditionNotes,
  splitAreaPhotos,
} from './area_section_values';
import { AreaTopBand } from './booklet_area_band';
import { InspectedItemRow } from './booklet_item_row';
import { BookletPage, InsideHeader } from './booklet_page_frame';
import { SectionPageHeading, SummaryBullet } from './booklet_page_elements';
import { ReportPhotoRow, SummaryPhotoTile } from './booklet_photo_tiles';
import { repairRecommendationElements } from './booklet_repair_card';
import { KeptBlock } from './kept_block';
import { fitsOnePage, useOnePageSections } from './one_page_sections';
import { bodyHeightUnder, CONTENT_WIDTH, keepsTogether, SIDE_PADDING } from './page_geometry';
import { photoPairs, photoRowHeight, PHOTO_ROWS_LABEL_HEIGHT } from './photo_tile_heights';
import { estimateTextHeight } from './text_metrics';
import { textStyle, type PdfStyle } from './text_style';

const { navy, textGrey, borderGrey, lightPanel } = bookletPalette;
/**
 * Side margins are set on each block, as the page format itself has no margin. The area band and
 * the closing note use the same ones, which keeps their edges in line.
 */
const sides: PdfStyle = { marginHorizontal: SIDE_PADDING };

const CLOSING_NOTE =
  'Findings and suggestions are organized from recorded ratings, preparer notes, and repair ' +
  'selections. Items marked for repair should be reviewed with an appropriately qualified ' +
  'contractor or specialist before making repair or purchase decisions.';
/**
 * Shared by the height estimate and the drawn text, so that the two cannot drift apart.
 */
const CLOSING_NOTE_TEXT = { size: 6.3, lineSpacing: 1.2 } as const;

/**
 * `spaceBelow` is also part of the height estimates: 5 above the item and photo columns, 6 inside
 * the bullet boxes and the suggestions.
 */
function Label({ text, spaceBelow }: { text: string; spaceBelow: number }) {
  return (
    <Text style={{ ...textStyle({ ...BOX_LABEL_TEXT, color: navy }), marginBottom: spaceBelow }}>
      {text}
    </Text>
  );
}

/** A block of the section's body, kept on one page while it fits on one. */
function Block({
  height,
  bodyHeight,
  presenceAhead,
  style,
  children,
}: {
  height: number;
  bodyHeight: number;
  /**
   * Only the further blocks of a repair item set it; it is handed on to `KeptBlock` unchanged.
   */
  presenceAhead?: number;
  style?: PdfStyle;
  children: ReactNode;
}) {
  // The caller's style is spread after `sides`, so a horizontal margin of its own would replace
  // the shared one.
  return (
    <KeptBlock
      height={height}
      bodyHeight={bodyHeight}
      presenceAhead={presenceAhead}
      style={{ ...sides, ...style }}
    >
      {children}
    </KeptBlock>
  );
}

function PhotoColumn({
  firstPage,
  continuedCount,
}: {
  firstPage: readonly PhotoEntry[];
  /**
   * The number of photos left for the rows further down; at 0 the "continues below" line is
   * dropped.
   */
  continuedCount: number;
}) {
  // Exactly 5 photos get the lower tiles, 92 and 42 points; fewer get 108 and 54.
  const tiles = photoColumnTileHeights(firstPage.length);
  // The first photo is the large tile, so only the others are paired. Four photos leave three: one
  // full row and one row with a single tile, whose empty right half is still drawn so that the
  // tile keeps its half width. An empty list gives no rows.
  const rows = photoPairs(firstPage.slice(1));
  // The gap is taken off first, then the two columns share the remaining width 11 to 9, as
  // `ITEMS_COLUMN_WIDTH` assumes. `photoColumnHeight` repeats the numbers used here: 36 for the
  // empty panel, 5 above the first row of small tiles and 4 above later rows.
  return (
    <View style={{ flex: PHOTO_COLUMN_FLEX, marginLeft: COLUMN_GAP }}>
      <Label text="AREA PHOTOS" spaceBelow={5} />
      {firstPage.length === 0 ? (
        <View
          style={{
            height: 36,
            backgroundColor: lightPanel,
            borderRadius: 4,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={textStyle({ size: 7.3, color: textGrey })}>
            No photos recorded for this area
          </Text>
        </View>
      ) : (
        <SummaryPhotoTile entry={firstPage[0]} height={tiles.first} />
      )}
      {rows.map(([left, right], index) => (
        <View
          key={index}
          wrap={false}
          style={{ flexDirection: 'row', columnGap: 4, marginTop: index === 0 ? 5 : 4 }}
        >
          <View style={{ flex: 1 }}>
            <SummaryPhotoTile entry={left} height={tiles.small} />
          </View>
          <View style={{ flex: 1 }}>
            {right ? <SummaryPhotoTile entry={right} height={tiles.small} /> : null}
          </View>
        </View>
      ))}
      {continuedCount > 0 ? (
        <Text style={{ ...textStyle({ size: 6.5, color: textGrey, bold: true }), marginTop: 4 }}>
          {continuedPhotosLine(continuedCount)}
        </Text>
      ) : null}
    </View>
  );
}

function BulletBox({
  label,
  bullets,
  bulletColor,
}: {
  label: string;
  bullets: readonly string[];
  bulletColor?: string;
}) {
  // With `flex: 1` a box alone in its row fills the width, and two share it equally, which are the
  // two cases `findingsRowHeight` distinguishes. That estimate also counts the padding of 10, the
  // border of 0.8 and the 6 below the label.
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: bookletPalette.white,
        borderWidth: 0.8,
        borderColor: borderGrey,
        borderRadius: 4,
        padding: 10,
      }}
    >
      <Label text={label} spaceBelow={6} />
      {bullets.map((bullet, index) => (
        <SummaryBullet key={index} text={bullet} bulletColor={bulletColor} />
      ))}
    </View>
  );
}

/**
 * One flowing section per area: the header (inside header, section heading and the area band)
 * on every page, then the items beside the first photos, notes, findings, suggestions, repair
 * cards and the remaining photos. A block is kept on one page only while it fits on one, so no
 * length of typed notes can push content off a page.
 */
export function UnifiedAreaSection({
  data,
  sectionName,
  areaName,
  items,
}: {
  data: BookletData;
  sectionName: string;
  areaName: string;
  /**
   * Each item needs a `_documentRef` with a path of its own, because the rows use it as their
   * React key.
   */
  items: readonly BookletRecordMap[];
}) {
  // A long area name wraps and makes the repeated header taller, which leaves less body on every
  // page. All blocks are therefore weighed against this one figure.
  const bodyHeight = bodyHeightUnder(areaHeaderHeight(areaName));
  const findings = buildAreaFindings(items);
  const comments = buildAreaComments(items);
  const suggestions = buildAreaRecommendations(items).slice(0, 4);
  const repairs = areaRepairItems(items);
  const inlineNotes = showsInlineConditionNotes(items);
  // The number of items, not of photos, sets the limit: 6 items with 8 photos show 5 beside the
  // items and continue 3 below.
  const { firstPage, continued } = splitAreaPhotos(
    areaPhotos(items, data.itemPhotosByItem),
    items.length,
  );
  // A note appears in its row or in this list, never in both: 9 items keep the notes inline and
  // leave the list empty, 10 items move them here.
  const noteItems = inlineNotes ? [] : conditionNoteItems(items);
  // Cut before the heights are estimated, so that the estimate counts just the notes that are
  // drawn.
  const shownComments = comments.slice(0, 4);

  // The columns stand side by side, so the taller one sets the height of the block.
  const itemsAndPhotosHeight = Math.max(
    itemsColumnHeight(items, inlineNotes),
    photoColumnHeight(firstPage, continued.length),
  );
  // Items that yield no elements are dropped here, so index 0 below is the first card really
  // drawn, and that one carries the heading.
  const repairElements = repairs.flatMap((item) => {
    const elements = repairRecommendationElements(item, data.repairPhotosByItem, bodyHeight);
    return elements ? [elements] : [];
  });
  const continuedPairs = photoPairs(continued);

  // Each block's estimated height with its margins, as the blocks below are given them.
  const findingsHeight = findingsRowHeight(findings, shownComments);
  const suggestionsBoxHeight = suggestionsHeight(suggestions);
  // Runs parallel to `noteItems`: the list below picks its bullet by the same index, so the text
  // that was estimated is the text that is drawn.
  const noteBullets = noteItems.map((item) => `${itemTitle(item)}: ${conditionNote(item)}`);
  // Runs parallel to `continuedPairs`. The first row also counts the label and the 4 points above
  // it, because both are drawn in its block; each row adds the 7 below it.
  const continuedHeights = continuedPairs.map(
    (pair, index) =>
      (index === 0 ? 4 + PHOTO_ROWS_LABEL_HEIGHT : 0) + photoRowHeight(pair, CONTENT_WIDTH) + 7,
  );
  // Either a repair item or a continued photo is enough to leave the closing note out.
  const showsClosingNote = repairs.length === 0 && continued.length === 0;
  // Adds up the blocks in the order they are drawn, margins included, so a block or margin changed
  // below has to change here too. For repairs, a first card of 100 with one further block of 60
  // adds 100 + 7 + 60 + 7 = 174, plus the heading if it is the first card.
  const estimatedBody =
    2 +
    itemsAndPhotosHeight +
    8 +
    (noteItems.length > 0
      ? BOX_LABEL_HEIGHT +
        5 +
        noteBullets.reduce((sum, bullet) => sum + summaryBulletHeight(bullet), 0) +
        4
      : 0) +
    findingsHeight +
    7 +
    suggestionsBoxHeight +
    7 +
    repairElements.reduce(
      (sum, { firstHeight, further }, index) =>
        sum +
        (index === 0 ? REPAIR_HEADING_HEIGHT : 0) +
        firstHeight +
        7 +
        further.reduce((rest, { height }) => rest + height + 7, 0),
      0,
    ) +
    continuedHeights.reduce((sum, height) => sum + height, 0) +
    (showsClosingNote
      ? 2 + estimateTextHeight(CLOSING_NOTE, CONTENT_WIDTH, CLOSING_NOTE_TEXT) + 10
      : 0);
  // The hook stands on the left of `&&` so that it runs on every render; on the right it would be
  // skipped whenever the estimate did not fit, which breaks React's rule of a constant hook order.
  const unbroken = useOnePageSections() && fitsOnePage(estimatedBody, bodyHeight);

  // The page holds it in a box of its own, repeated on every page of the section.
  const header = (
    <>
      <InsideHeader data={data} />
      <SectionPageHeading title={sectionName} />
      <AreaTopBand areaName={areaName} items={items} style={{ ...sides, marginBottom: 8 }} />
    </>
  );

  // The repair heading and the "ADDITIONAL AREA PHOTOS" label are drawn inside the block of their
  // first card or row, so that they move to the next page together with it. Further repair blocks
  // and photo rows are blocks of their own, which lets a long section break between them.
  return (
    <BookletPage data={data} flowing unbroken={unbroken} header={header}>
      <Block
        height={itemsAndPhotosHeight}
        bodyHeight={bodyHeight}
        style={{ marginTop: 2, marginBottom: 8, flexDirection: 'row', alignItems: 'flex-start' }}
      >
        <View style={{ flex: ITEMS_COLUMN_FLEX }}>
          <Label text="WALKTHROUGH ITEMS" spaceBelow={5} />
          {items.map((item) => (
            <InspectedItemRow
              key={item._documentRef.path}
              item={item}
              showConditionNote={inlineNotes}
              bodyHeight={bodyHeight}
            />
          ))}
        </View>
        <PhotoColumn firstPage={firstPage} continuedCount={continued.length} />
      </Block>

      {noteItems.length > 0 ? (
        <View style={sides}>
          <Label text="CONDITION NOTES" spaceBelow={5} />
          {noteItems.map((item, index) => {
            const bullet = noteBullets[index];
            // The list may break between bullets, while a single bullet may break only when its
            // estimated height is too much to keep together. Forbidding the break for such a
            // bullet would leave it no page to fit on.
            return (
              <View
                key={item._documentRef.path}
                wrap={!keepsTogether(summaryBulletHeight(bullet), bodyHeight)}
              >
                <SummaryBullet text={bullet} />
              </View>
            );
          })}
          <View style={{ height: 4 }} />
        </View>
      ) : null}

      <Block
        height={findingsHeight}
        bodyHeight={bodyHeight}
        style={{ marginBottom: 7, flexDirection: 'row', alignItems: 'flex-start', columnGap: 8 }}
      >
        <BulletBox label="NOTABLE FINDINGS" bullets={findings} />
        {shownComments.length > 0 ? (
          <BulletBox
            label="PREPARER'S NOTES"
            bullets={shownComments}
            bulletColor={ratingStatusColors.good}
          />
        ) : null}
      </Block>

      <Block
        height={suggestionsBoxHeight}
        bodyHeight={bodyHeight}
        style={{ marginBottom: 7, backgroundColor: lightPanel, borderRadius: 4, padding: 10 }}
      >
        <Label text="SUGGESTIONS" spaceBelow={6} />
        {suggestions.map((suggestion, index) => (
          <SummaryBullet key={index} text={suggestion} />
        ))}
      </Block>

      {repairElements.map(({ first, further, firstHeight }, index) => (
        <Fragment key={index}>
          <Block
            height={(index === 0 ? REPAIR_HEADING_HEIGHT : 0) + firstHeight + 7}
            bodyHeight={bodyHeight}
            style={{ marginBottom: 7 }}
          >
            {index === 0 ? (
              <View
                style={{
                  marginTop: 2,
                  marginBottom: 5,
                  flexDirection: 'row',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                }}
              >
                <Text style={textStyle({ size: 9.5, color: bookletPalette.alertRed, bold: true })}>
                  ITEMS MARKED FOR REPAIR
                </Text>
                <Text style={textStyle({ size: 7.2, color: bookletPalette.alertRed, bold: true })}>
                  {repairCountText(repairs.length)}
                </Text>
              </View>
            ) : null}
            {first}
          </Block>
          {further.map(({ element, height, presenceAhead }, elementIndex) => (
            <Block
              key={elementIndex}
              height={height + 7}
              bodyHeight={bodyHeight}
              presenceAhead={presenceAhead}
              style={{ marginBottom: 7 }}
            >
              {element}
            </Block>
          ))}
        </Fragment>
      ))}

      {continuedPairs.map((pair, index) =>
        index === 0 ? (
          <Block
            key={index}
            height={continuedHeights[index]}
            bodyHeight={bodyHeight}
            style={{ marginTop: 4, marginBottom: 7 }}
          >
            <Text style={{ ...textStyle({ ...BOX_LABEL_TEXT, color: navy }), marginBottom: 5 }}>
              ADDITIONAL AREA PHOTOS
            </Text>
            <ReportPhotoRow pair={pair} bodyHeight={bodyHeight} />
          </Block>
        ) : (
          <Block
            key={index}
            height={continuedHeights[index]}
            bodyHeight={bodyHeight}
            style={{ marginBottom: 7 }}
          >
            <ReportPhotoRow pair={pair} bodyHeight={bodyHeight} />
          </Block>
        ),
      )}

      {showsClosingNote ? (
        <Text
          style={{
            ...sides,
            ...textStyle({ ...CLOSING_NOTE_TEXT, color: textGrey }),
            marginTop: 2,
            marginBottom: 10,
          }}
        >
          {CLOSING_NOTE}
        </Text>
      ) : null}
    </BookletPage>
  );
}
