import { Text, View } from '@react-pdf/renderer';
import type { ReactElement } from 'react';
import type { BookletRecordMap } from '../booklet_record_map';
import type { PhotosByItem } from '../gathering/booklet_data';
import { bookletPalette } from '../palette';
import { isSkippedItem } from '../ratings/item_rating';
import { ratingStatus, ratingStatusColor } from '../ratings/rating_words';
import { isRepairRecommended } from '../wording/repair_wording';
import {
  ESTIMATE_MESSAGE_TEXT,
  REPAIR_LABEL_TEXT,
  REPAIR_NOTE_TEXT,
  REPAIR_TYPE_TEXT,
  repairBlockHeight,
} from './area_block_heights';
import { PhotoRowsLabel, ReportPhotoRow } from './booklet_photo_tiles';
import { RatingDisplay } from './booklet_star_ratings';
import { CONTENT_WIDTH, keepsTogether } from './page_geometry';
import {
  labelPresenceAhead,
  photoPairs,
  photoRowHeight,
  PHOTO_ROWS_LABEL_HEIGHT,
} from './photo_tile_heights';
import { repairCardValues, type RepairCardValues } from './repair_card_values';
import { textStyle, type TextLook } from './text_style';

const { navy, textGrey, alertRed } = bookletPalette;

function Labelled({
  label,
  labelColor = navy,
  value,
  look,
}: {
  label: string;
  labelColor?: string;
  value: string;
  look: Omit<TextLook, 'color'>;
}) {
  return (
    <View style={{ marginTop: 7 }}>
      <Text style={textStyle({ ...REPAIR_LABEL_TEXT, color: labelColor })}>{label}</Text>
      <Text style={{ ...textStyle({ ...look, color: textGrey }), marginTop: 2 }}>{value}</Text>
    </View>
  );
}

/** The red card of an item marked for repair. */
export function RepairCard({ card }: { card: RepairCardValues }) {
  const nothingSaid = !card.repairType && !card.repairNote && !card.estimateMessage;
  return (
    <View
      style={{
        backgroundColor: bookletPalette.alertRedTint,
        borderWidth: 0.9,
        borderColor: alertRed,
        borderRadius: 4,
        padding: 10,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 8 }}>
        <View style={{ flex: 1 }}>
          {card.roomName ? (
            <Text
              style={{
                ...textStyle({ size: 6.5, color: textGrey, bold: true, letterSpacing: 0.3 }),
                marginBottom: 2,
              }}
            >
              {card.roomName.toUpperCase()}
            </Text>
          ) : null}
          <Text style={textStyle({ size: 9.2, color: navy, bold: true })}>{card.title}</Text>
        </View>
        <View
          style={{
            backgroundColor: alertRed,
            borderRadius: 3,
            paddingHorizontal: 7,
            paddingVertical: 3,
          }}
        >
          <Text style={textStyle({ size: 6.3, color: bookletPalette.white, bold: true })}>
            REPAIR / REPLACEMENT
          </Text>
        </View>
      </View>
      {card.rating > 0 ? (
        <View style={{ marginTop: 5, flexDirection: 'row', alignItems: 'center', columnGap: 6 }}>
          <RatingDisplay rating={card.rating} barWidth={8.5} />
          <Text style={textStyle({ size: 6.8, color: ratingStatusColor(card.rating), bold: true })}>
            {ratingStatus(card.rating)}
          </Text>
        </View>
      ) : null}
      {card.repairType ? (
        <Labelled label="REPAIR TYPE" value={card.repairType} look={REPAIR_TYPE_TEXT} />
      ) : null}
      {card.repairNote ? (
        <Labelled label="REPAIR NOTE" value={card.repairNote} look={REPAIR_NOTE_TEXT} />
      ) : null}
      {card.estimateMessage ? (
        <Labelled
          label="PROFESSIONAL ESTIMATE RECOMMENDED"
          labelColor={alertRed}
          value={card.estimateMessage}
          look={ESTIMATE_MESSAGE_TEXT}
        />
      ) : null}
      {nothingSaid ? (
        <Text style={{ ...textStyle({ ...REPAIR_TYPE_TEXT, color: textGrey }), marginTop: 6 }}>
          Marked for Repair by the preparer.
        </Text>
      ) : null}
    </View>
  );
}

export interface RepairElement {
  element: ReactElement;
  /** Its estimated height. */
  height: number;
  /** How much of the elements after it must stand below it on its page. */
  presenceAhead?: number;
}

export interface RepairElements {
  /** The card with its first repair photos, kept on one page while it fits. */
  first: ReactElement;
  /** The estimated height of the first element. */
  firstHeight: number;
  /** The further repair photos: their label, then one row per element. */
  further: RepairElement[];
}

/** The elements of an item's repair card; none for an item skipped or not marked for repair. */
export function repairRecommendationElements(
  item: BookletRecordMap,
  repairPhotosByItem: PhotosByItem,
  bodyHeight: number,
): RepairElements | null {
  if (isSkippedItem(item) || !isRepairRecommended(item)) return null;
  const card = repairCardValues(item, repairPhotosByItem);
  const firstHeight = repairBlockHeight(card, card.cardPhotos);
  const key = item._documentRef.path;
  const cardPairs = photoPairs(card.cardPhotos);
  const furtherPairs = photoPairs(card.furtherPhotos);
  const first = (
    <View
      key={`${key}-card`}
      wrap={!keepsTogether(firstHeight, bodyHeight)}
      style={{ marginBottom: 5 }}
    >
      <RepairCard card={card} />
      {cardPairs.length > 0 ? (
        // Beside the card rather than in a box of their own: in a card too tall for one page,
        // the PDF library moves the label on with its photos only when something stands
        // before it in its parent.
        <>
          <PhotoRowsLabel
            label={`REPAIR PHOTOS - ${card.contextLabel}`}
            spaceAbove={5 + 3}
            presenceAhead={labelPresenceAhead(cardPairs[0], bodyHeight)}
          />
          {cardPairs.map((pair, index) => (
            // The first repair photo is on the item's worksheet too.
            <ReportPhotoRow key={index} pair={pair} bodyHeight={bodyHeight} shared />
          ))}
        </>
      ) : null}
    </View>
  );
  const further: RepairElement[] =
    furtherPairs.length === 0
      ? []
      : [
          {
            element: (
              <PhotoRowsLabel
                key={`${key}-further`}
                label={`ADDITIONAL REPAIR PHOTOS - ${card.contextLabel}`}
              />
            ),
            height: PHOTO_ROWS_LABEL_HEIGHT,
            // The label's own element stands first in its box, so its box keeps it with the row.
            presenceAhead: labelPresenceAhead(furtherPairs[0], bodyHeight),
          },
          ...furtherPairs.map((pair, index) => ({
            element: (
              <ReportPhotoRow key={`${key}-further-${index}`} pair={pair} bodyHeight={bodyHeight} />
            ),
            height: photoRowHeight(pair, CONTENT_WIDTH),
          })),
        ];
  return { first, firstHeight, further };
}
