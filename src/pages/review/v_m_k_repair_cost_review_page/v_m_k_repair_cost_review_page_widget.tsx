/*
 * Shows the items of one walkthrough that are marked for repair, with their notes, photos and
 * stored cost range, and lets the user price them one at a time. The page follows the items
 * through a live query and hands its model to every row. A price check writes its estimate to the
 * item, so a new range comes back through that query, while the "no price" message is read from
 * the model and needs a redraw. Photos are loaded per row: a one-time read decides whether there
 * is a strip, and a live query then fills it.
 */
import Box from '@mui/material/Box';
import { Query } from '../../../backend/ports/query';
import { useLiveQuery } from '../../../backend/read_hooks/use_live_query';
import { useOnceRead } from '../../../backend/read_hooks/use_once_read';
import { queryRepairPhotosRecordOnce } from '../../../backend/queries/record_queries';
import { InspectionItemsRecord } from '../../../backend/schema/inspection_items_record';
import { RepairPhotosRecord } from '../../../backend/schema/repair_photos_record';
import { ReadSpinner } from '../../../components/read_spinner/read_spinner';
import { VMKAuthBrandLightWidget } from '../../../components/vmk_auth_brand_light/vmk_auth_brand_light_widget';
import { VMKPrimaryButtonWidget } from '../../../components/vmk_primary_button/vmk_primary_button_widget';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { TLButtonWidget } from '../../../trellis/controls/tl_button_widget';
import type { DocumentReference } from '../../../trellis/document_reference';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import type { RouteParamsOf } from '../../../trellis/nav/route_table';
import { unfocusOnTap } from '../../../trellis/unfocus_on_tap';
import { checkLivePrice, NO_PRICE_TEXT } from './check_live_price';
import { rangeText } from './repair_estimate';
import { VMKRepairCostReviewPageModel } from './v_m_k_repair_cost_review_page_model';

const GOLD = '#D4AF37';
/** Only the exact title: the whole-area item has no repair of its own to price. */
const GENERAL_CONDITION = 'General Condition';

/**
 * Taken from the route table, so the props follow the route's parameters. `inspectionRef` can be
 * absent, which the page handles by staying on its spinner.
 */
export type VMKRepairCostReviewPageWidgetProps = RouteParamsOf<'VMK_Repair_Cost_Review_Page'>;

/** The flagged, unskipped items of the walkthrough; every query names the walkthrough. */
export function repairItemsQuery(inspectionRef: DocumentReference): Query {
  // No order is set, so the rows appear in whatever order the query delivers them. An item that
  // becomes skipped or loses its flag stops matching and drops out of the list.
  return Query.of(InspectionItemsRecord.collection)
    .where('inspectionRef', '==', inspectionRef)
    .where('repairRecommended', '==', true)
    .where('isSkipped', '==', false);
}

/**
 * Used for both the one-time check and the live strip, so the two agree on which photos count.
 * Despite its name, the `inspectionId` field is compared with a document reference, not an id
 * string.
 */
export function activeRepairPhotosOf(
  inspectionRef: DocumentReference,
  itemRef: DocumentReference,
): Query {
  return Query.of(RepairPhotosRecord.collection)
    .where('inspectionId', '==', inspectionRef)
    .where('inspectionItemRef', '==', itemRef)
    .where('isActive', '==', true);
}

/** The items marked for repair, their repair photos and an estimate of each repair's cost. */
export function VMKRepairCostReviewPageWidget({
  inspectionRef,
}: VMKRepairCostReviewPageWidgetProps) {
  const context = useBuildContext();
  const model = useModel(context, VMKRepairCostReviewPageModel);
  const palette = context.theme;
  // Passed to the child models as their update callback, so a change in one of them redraws this
  // page.
  const redraw = () => context.safeSetState();
  // Without a walkthrough there is no query to run. The render below tests `inspectionRef` again,
  // which also narrows its type for the rows.
  const items = useLiveQuery(
    inspectionRef ? repairItemsQuery(inspectionRef) : null,
    InspectionItemsRecord.fromSnapshot,
  );

  return (
    <Box
      onClick={unfocusOnTap}
      sx={{
        height: '100dvh',
        overflowY: 'auto',
        boxSizing: 'border-box',
        backgroundColor: palette.primaryBackground,
        color: palette.primaryText,
        px: 2,
        pt: 4,
        pb: 'calc(24px + env(safe-area-inset-bottom))',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          mx: 'auto',
          maxWidth: 600,
        }}
      >
        {wrapWithModel({
          model: model.vMKAuthBrandLightModel,
          updateCallback: redraw,
          child: <VMKAuthBrandLightWidget />,
        })}
        <Box sx={{ textAlign: 'center' }}>
          <Box component="h1" sx={{ ...palette.titleLarge, fontWeight: 700, m: 0 }}>
            Repair &amp; Cost Review
          </Box>
          <Box sx={{ ...palette.bodyMedium, color: palette.accentText, mt: 0.5 }}>
            Review recommended repairs and estimated costs
          </Box>
        </Box>
        {items.kind !== 'data' || !inspectionRef ? (
          <ReadSpinner />
        ) : (
          items.data.map((item) => (
            <RepairCostRow
              key={item.reference.path}
              item={item}
              inspectionRef={inspectionRef}
              model={model}
            />
          ))
        )}
        {wrapWithModel({
          model: model.continueButtonModel,
          updateCallback: redraw,
          child: <VMKPrimaryButtonWidget label="Continue" onPressed={() => context.safePop()} />,
        })}
      </Box>
    </Box>
  );
}

/**
 * One item's card. It keeps no state of its own: the range comes from the item record, and the "no
 * price" message from the page's model under the item's path.
 */
function RepairCostRow({
  item,
  inspectionRef,
  model,
}: {
  item: InspectionItemsRecord;
  /**
   * Passed on to the photo queries, which filter by walkthrough as well as by item.
   */
  inspectionRef: DocumentReference;
  /**
   * The page's single model, shared by all rows. Its `unpricedItems` is keyed by path, so one
   * row's failed check does not mark another, but its record fields hold the latest check on any
   * row.
   */
  model: VMKRepairCostReviewPageModel;
}) {
  const context = useBuildContext();
  const palette = context.theme;
  // A strict comparison, so "general condition" or a title with blanks around it is still priced.
  // When false, the button, the range and the message are all left out.
  const priced = item.title !== GENERAL_CONDITION;
  const messageColor = palette.errorText;
  return (
    <Box
      component="article"
      aria-label={item.title}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 0.75,
        p: 2,
        border: `2px solid ${GOLD}`,
        borderRadius: '12px',
        backgroundColor: palette.secondaryBackground,
      }}
    >
      <Box component="h2" sx={{ ...palette.titleMedium, fontWeight: 700, m: 0 }}>
        {item.title}
      </Box>
      <Box sx={{ ...palette.bodyMedium, color: palette.secondaryText }}>{item.roomName}</Box>
      {/* Plural for one star too, as the rest of the review screens read. */}
      <Box sx={{ ...palette.bodyMedium }}>{`Rating: ${item.rating} stars`}</Box>
      {item.repairNotes !== '' && (
        <Box>
          <Box sx={{ ...palette.labelMedium, color: palette.secondaryText }}>Repair Note</Box>
          <Box sx={{ ...palette.bodyMedium }}>{item.repairNotes}</Box>
        </Box>
      )}
      <RepairPhotoStrip inspectionRef={inspectionRef} itemRef={item.reference} />
      {priced && (
        <>
          <TLButtonWidget
            text="Check Live Price"
            onPressed={async () => {
              // Awaited so that the redraw below sees the outcome of this check and the button
              // stays busy until it has ended.
              await checkLivePrice(model, item);
              // `unpricedItems` is a plain Set, and changing it does not make React render.
              // Without this call a failed check, which writes nothing to the item, would leave
              // the card looking the same.
              context.safeSetState();
            }}
            options={{
              width: Infinity,
              height: 44,
              color: GOLD,
              // Navy on gold in both themes, as the primary button.
              textStyle: { ...palette.titleSmall, color: palette.tertiary },
              elevation: 0,
              borderRadius: 8,
            }}
          />
          <Box sx={{ ...palette.labelMedium, color: palette.secondaryText }}>
            Estimated Repair Range
          </Box>
          <Box role="status" aria-label="Estimated Repair Range" sx={{ ...palette.titleMedium }}>
            {rangeText(item.estimatedRepairLow, item.estimatedRepairHigh)}
          </Box>
          {model.unpricedItems.has(item.reference.path) && (
            <Box role="alert" sx={{ ...palette.bodySmall, color: messageColor }}>
              {NO_PRICE_TEXT}
            </Box>
          )}
        </>
      )}
    </Box>
  );
}

/** Shown only when the item has an active repair photo: one single-record read decides. */
function RepairPhotoStrip({
  inspectionRef,
  itemRef,
}: {
  inspectionRef: DocumentReference;
  itemRef: DocumentReference;
}) {
  const context = useBuildContext();
  // Asks once whether the item has an active photo, so that an item without any needs no live
  // query. The answer is not followed afterwards: a first photo added later does not bring the
  // strip up by itself.
  const first = useOnceRead(context, () =>
    queryRepairPhotosRecordOnce(() => activeRepairPhotosOf(inspectionRef, itemRef)),
  );
  // Checked before the length, because `data` can be read only once the read has succeeded.
  if (first.kind !== 'data') return <ReadSpinner />;
  // Renders nothing at all, so a card without photos has no empty strip.
  if (first.data.length === 0) return null;
  // From here a live query takes over, so photos added or deactivated later change the strip
  // without another one-time read.
  return <RepairPhotoRow query={activeRepairPhotosOf(inspectionRef, itemRef)} />;
}

/**
 * Adds the order to the query it is given, since the check for a first photo does not need one.
 * Oldest come first, and the alt texts count from 1 in that order, so the numbers shift when an
 * earlier photo goes away.
 */
function RepairPhotoRow({ query }: { query: Query }) {
  const photos = useLiveQuery(query.orderBy('createdAt', 'asc'), RepairPhotosRecord.fromSnapshot);
  return (
    <Box
      role="list"
      aria-label="Repair photos"
      sx={{ height: 90, display: 'flex', alignItems: 'center', gap: 1, overflowX: 'auto' }}
    >
      {photos.kind !== 'data' ? (
        <ReadSpinner />
      ) : (
        photos.data.map((photo, index) => (
          <Box key={photo.reference.path} role="listitem" sx={{ flex: 'none', display: 'flex' }}>
            <Box
              component="img"
              src={photo.photoPath}
              alt={`Repair photo ${index + 1}`}
              loading="lazy"
              sx={{ width: 65, height: 80, objectFit: 'cover', borderRadius: '8px' }}
            />
          </Box>
        ))
      )}
    </Box>
  );
}
