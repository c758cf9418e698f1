import Box from '@mui/material/Box';
import { useRef, type ReactNode } from 'react';
import type { InspectionItemsRecord } from '../../backend/schema/inspection_items_record';
import type { VMKInspectionItemModel } from '../../components/vmk_inspection_item/vmk_inspection_item_model';
import { itemCardPropsOf } from '../../components/vmk_inspection_item/vmk_inspection_item_props';
import { VMKInspectionItemWidget } from '../../components/vmk_inspection_item/vmk_inspection_item_widget';
import type { DocumentReference } from '../../trellis/document_reference';
import type { LeftList } from '../../trellis/lifecycle/use_gradual_count';
import type { TrellisDynamicModels } from '../../trellis/models/trellis_dynamic_models';
import { wrapWithModel } from '../../trellis/models/wrap_with_model';

const SHOWN = { display: 'flex', flexDirection: 'column', gap: 2 } as const;
// Hidden without leaving layout: a column of cards taken out of layout in the tap's frame would
// cost that frame the teardown of all its boxes. Its zero height takes back the column's gap.
const LEFT = { ...SHOWN, contentVisibility: 'hidden', marginBottom: -2 } as const;

interface Drawn {
  readonly key: string;
  readonly cards: readonly ReactNode[];
}

/**
 * The cards of the area shown, in a column of their own, and those of the area just left, hidden
 * until the next area's first frame is painted and taken down a few at a time after it: their
 * removal is no part of the tap's frame.
 */
export function AreaCards({
  area,
  placed,
  left,
  cardsOf,
}: {
  area: string;
  /** How many of the area's cards are placed. */
  placed: number;
  left: LeftList | null;
  /** The first `count` cards of an area. */
  cardsOf: (area: string, count: number) => readonly ReactNode[];
}) {
  // The area left keeps the very elements it was last shown with, so that hiding it and taking
  // its cards down draws none of them again.
  const shown = useRef<Drawn | null>(null);
  const kept = useRef<Drawn | null>(null);
  const lists: Drawn[] = [];
  if (left && left.key !== area) {
    if (kept.current?.key !== left.key) {
      kept.current =
        shown.current?.key === left.key
          ? shown.current
          : { key: left.key, cards: cardsOf(left.key, left.count) };
    }
    lists.push({ key: left.key, cards: kept.current.cards.slice(0, left.count) });
  } else {
    kept.current = null;
  }
  const cards = cardsOf(area, placed);
  shown.current = { key: area, cards };
  lists.push({ key: area, cards });
  return lists.map(({ key, cards }) => (
    <Box key={key} sx={key === area ? SHOWN : LEFT}>
      {cards}
    </Box>
  ));
}

/** The placed cards of an area's items, one model per card key, in a column the screen can scroll to. */
export function ItemCards({
  area,
  placed,
  left,
  itemsOf,
  models,
  keyOf,
  redraw,
  propertyRef,
  inspectionRef,
  section,
  listRef,
}: {
  area: string;
  placed: number;
  left: LeftList | null;
  /** The items of an area, in the order shown. */
  itemsOf: (area: string) => readonly InspectionItemsRecord[];
  models: TrellisDynamicModels<VMKInspectionItemModel>;
  /** A card keeps its model while its key stays. */
  keyOf: (item: InspectionItemsRecord) => string;
  /** The screen's own `safeSetState`. */
  redraw: () => void;
  propertyRef: DocumentReference | null;
  inspectionRef: DocumentReference;
  /** The section the cards' photos are filed under; the item's own category otherwise. */
  section?: string;
  listRef: (element: HTMLElement | null) => void;
}) {
  const cardsOf = (shown: string, count: number) =>
    itemsOf(shown)
      .slice(0, count)
      .map((item, index) => {
        const key = keyOf(item);
        const card = itemCardPropsOf(item, { propertyRef, inspectionRef });
        return wrapWithModel({
          key,
          model: models.getModel(key, index),
          updateCallback: redraw,
          child: <VMKInspectionItemWidget {...card} section={section ?? card.section} />,
        });
      });
  return (
    <Box ref={listRef} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <AreaCards area={area} placed={placed} left={left} cardsOf={cardsOf} />
    </Box>
  );
}

/**
 * What the walk screens themselves draw of each placed card's item: its place and title and the
 * repair estimate handed to the card. A change of anything else is the card's own to show.
 */
export function placedCardsDrawn(items: readonly InspectionItemsRecord[], placed: number) {
  return items
    .slice(0, placed)
    .map((item) => [
      item.reference.path,
      item.title,
      item.estimatedRepairLow,
      item.estimatedRepairHigh,
      item.repairCostRef?.path,
      item.repairEstimateName,
    ]);
}
