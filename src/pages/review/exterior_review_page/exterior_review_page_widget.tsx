/*
 * Turns one section's items of a walkthrough into review cards, a totals summary and a single
 * button. useSectionReview supplies the items, the walkthrough document and the repair photos as
 * separate read states. Only the items hold back the whole page; the cards wait for the photos and
 * the button waits for the walkthrough, each behind its own spinner. The page model keeps the
 * child models and carries the edit and button actions, while this code gathers their arguments.
 * ButtonSection adds the count of rated items, which the model's onButton needs.
 */
import Box from '@mui/material/Box';
import { useCount } from '../../../backend/read_hooks/use_once_read';
import { InspectionItemsRecord } from '../../../backend/schema/inspection_items_record';
import { ReadSpinner, ReadSpinnerPage } from '../../../components/read_spinner/read_spinner';
import { VMKExteriorInspectionReviewCardWidget } from '../../../components/vmk_exterior_inspection_review_card/vmk_exterior_inspection_review_card_widget';
import { VMKHeaderWidget } from '../../../components/vmk_header/vmk_header_widget';
import { VMKInspectionReviewSummaryWidget } from '../../../components/vmk_inspection_review_summary/vmk_inspection_review_summary_widget';
import { VMKPrimaryButtonWidget } from '../../../components/vmk_primary_button/vmk_primary_button_widget';
import { VMKSectionHeaderWidget } from '../../../components/vmk_section_header/vmk_section_header_widget';
import {
  getExteriorAreaHeaderNote,
  getExteriorAreaSkipNote,
} from '../../../custom_code/functions/exterior_area_skip_notes';
import { getItemPhotoCount } from '../../../custom_code/functions/get_item_photo_count';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { debugLog, errorText } from '../../../trellis/debug_log';
import type { DocumentReference } from '../../../trellis/document_reference';
import { useAfterFirstFrame } from '../../../trellis/lifecycle/use_after_first_frame';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import { unfocusOnTap } from '../../../trellis/unfocus_on_tap';
import { writeExteriorReviewStage } from '../../capture/walkthrough_progress';
import { ratedItemsQuery, reviewFigures, useSectionReview } from '../section_review';
import {
  buttonLabel,
  cardKeyOf,
  ExteriorReviewPageModel,
  itemStatus,
  ratingWordOf,
  type ExteriorReviewPageParams,
} from './exterior_review_page_model';

const GOLD = '#D4AF37';

export type ExteriorReviewPageWidgetProps = ExteriorReviewPageParams;

/** Sums up the walkthrough's exterior items, leads into their edits and on from the exterior. */
export function ExteriorReviewPageWidget(params: ExteriorReviewPageWidgetProps) {
  const context = useBuildContext();
  const model = useModel(context, ExteriorReviewPageModel);
  const palette = context.theme;
  // Called without a callback, safeSetState changes nothing itself and just asks for the page to
  // be drawn again.
  const redraw = () => context.safeSetState();
  const { inspectionRef, category } = params;
  // The comparison is with false exactly: true, null or undefined all leave the stage unwritten,
  // so opening this review from the completion summary does not touch it. A failed write is logged
  // and the page carries on. The hook stands above the early return because hooks must run in the
  // same order on each render.
  useAfterFirstFrame(() => {
    if (params.returnToCompletionSummary !== false || !inspectionRef) return;
    writeExteriorReviewStage(inspectionRef).catch((error: unknown) =>
      debugLog(`Exterior review stage not written: ${errorText(error)}`),
    );
  });

  // Called even when inspectionRef is null, since a hook cannot sit behind a condition; the null
  // case is dealt with just below.
  const { items, walkthrough, repairPhotos, readOnly } = useSectionReview(inspectionRef, category);

  // Any state other than loaded data keeps the spinner page, and so does a null inspectionRef.
  // After this line both are narrowed, so the rest of the render uses them without further checks.
  if (items.kind !== 'data' || !inspectionRef) {
    return <ReadSpinnerPage background={palette.primaryBackground} />;
  }
  const listed = items.data;
  // Null covers two cases, still unread and missing. The button area further down tells them apart
  // by walkthrough.kind: a missing document gets the button with an empty inspection type, an
  // unread one gets a spinner.
  const inspection = walkthrough.kind === 'data' ? walkthrough.data : null;
  const exterior = category === 'Exterior';

  // Cards need the repair photos for their photo count, so they wait here while the headers and
  // the summary are already on screen.
  const rows =
    repairPhotos.kind !== 'data' ? (
      <ReadSpinner />
    ) : (
      listed.map((item, index) => {
        // The note is worked out from the whole list and the position in it, not from the item
        // alone, so the index must be the one in this same unfiltered list. An empty string means
        // that no note is drawn.
        const header = getExteriorAreaHeaderNote(listed, index);
        // This key and the index select the card's model, whereas React tracks the surrounding box
        // by the document id.
        const key = cardKeyOf(item);
        // A skipped item drops out of the card's figures even if it still holds a rating: skipped
        // with rating 3 and a recommended repair gives 0 rated of 0 and 0 repairs. Not skipped
        // with rating 0 gives 0 of 1, and with rating 3 it gives 1 of 1.
        const counted = !item.isSkipped;
        return (
          <Box key={item.reference.id} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {header !== '' && (
              <Box
                role="note"
                sx={{
                  ...palette.bodyMedium,
                  color: palette.primaryText,
                  backgroundColor: palette.secondaryBackground,
                  border: `1px solid ${GOLD}`,
                  borderRadius: '8px',
                  p: 1.5,
                }}
              >
                {header}
              </Box>
            )}
            {wrapWithModel({
              model: model.vMKExteriorInspectionReviewCardModels.getModel(key, index),
              updateCallback: redraw,
              child: (
                <VMKExteriorInspectionReviewCardWidget
                  itemTitle={item.title}
                  status={itemStatus(item)}
                  ratedCount={counted && item.rating > 0 ? 1 : 0}
                  totalCount={counted ? 1 : 0}
                  ratingWord={ratingWordOf(item)}
                  photoCount={getItemPhotoCount(item, repairPhotos.data)}
                  noteCount={item.notes !== '' ? 1 : 0}
                  rating={item.rating}
                  itemRef={item.reference}
                  onEdit={async () => model.editItem(context, params, item)}
                  skipNote={item.skipNote}
                  areaName={item.roomName}
                  inspectionRef={inspectionRef}
                  readOnly={readOnly}
                  repairCount={item.repairRecommended && counted ? 1 : 0}
                  areaSkipNote={getExteriorAreaSkipNote(listed, item.roomName)}
                />
              ),
            })}
          </Box>
        );
      })
    );

  // The fixed height together with overflowY makes this box the scrolling element instead of the
  // document. The border-box sizing keeps the safe-area padding inside that height; otherwise the
  // box would be taller than the screen.
  return (
    <Box
      onClick={unfocusOnTap}
      sx={{
        height: '100dvh',
        overflowY: 'auto',
        boxSizing: 'border-box',
        backgroundColor: palette.primaryBackground,
        color: palette.primaryText,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {wrapWithModel({
        model: model.vMKHeaderModel,
        updateCallback: redraw,
        child: <VMKHeaderWidget />,
      })}
      {wrapWithModel({
        model: model.reviewSectionHeaderModel,
        updateCallback: redraw,
        child: (
          <VMKSectionHeaderWidget
            title={exterior ? 'Exterior Review' : 'Interior Review'}
            subtitle={
              exterior
                ? "Review each exterior area's condition and photos"
                : "Review each interior room's condition and photos"
            }
            address={ExteriorReviewPageModel.address()}
          />
        ),
      })}
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          px: 2,
          pt: 2,
          pb: 4,
          '& > *': { width: '100%', maxWidth: 600 },
        }}
      >
        {rows}
        {wrapWithModel({
          model: model.vMKExteriorReviewSummaryModel,
          updateCallback: redraw,
          child: (
            <VMKInspectionReviewSummaryWidget {...reviewFigures(listed)} areaLabel="Exterior" />
          ),
        })}
        <Box sx={{ ...palette.bodyMedium, color: palette.secondaryText, textAlign: 'center' }}>
          Remaining shows items that still need action. Completed and skipped items are not included
          in the Remaining total
        </Box>
        {inspection === null && walkthrough.kind !== 'missing' ? (
          <ReadSpinner />
        ) : (
          <ButtonSection
            page={model}
            pageContext={context}
            params={params}
            inspectionRef={inspectionRef}
            listed={listed}
            inspectionType={inspection?.inspectionType ?? ''}
          />
        )}
      </Box>
    </Box>
  );
}

/** Waits on the rated count that the completion needs, then shows the one button. */
function ButtonSection({
  page,
  pageContext,
  params,
  inspectionRef,
  listed,
  inspectionType,
}: {
  /**
   * Belongs to the page, which is why the button's model outlives this component when it gives way
   * to a spinner.
   */
  page: ExteriorReviewPageModel;
  /**
   * The page's own context, used for redraws and for the button's action, so that both act on the
   * whole page and not on this section alone.
   */
  pageContext: BuildContext;
  params: ExteriorReviewPageParams;
  inspectionRef: DocumentReference;
  /**
   * The list the cards were drawn from, so the label and the action rest on the items the user is
   * looking at.
   */
  listed: readonly InspectionItemsRecord[];
  inspectionType: string;
}) {
  const context = useBuildContext();
  // Counted by a query of its own, because it is given the walkthrough without a category while
  // `listed` comes from a read narrowed by category. It starts when this component mounts, which
  // is after the walkthrough read has settled.
  const rated = useCount(context, ratedItemsQuery(inspectionRef));
  // Without a loaded count there is no button, so onButton cannot be called with an unknown
  // number.
  if (rated.kind !== 'data') return <ReadSpinner />;
  return wrapWithModel({
    model: page.completeExteriorButtonModel,
    updateCallback: () => pageContext.safeSetState(),
    child: (
      <VMKPrimaryButtonWidget
        label={buttonLabel(listed, inspectionType)}
        onPressed={() => page.onButton(pageContext, params, listed, rated.data)}
      />
    ),
  });
}
