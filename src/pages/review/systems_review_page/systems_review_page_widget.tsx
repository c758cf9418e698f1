/*
 * Renders the systems review from live reads: cards per system, the three figures and one button
 * at the end. The items gate the whole page, the repair photos only the cards, and the rated count
 * only the completion button, so each part appears as soon as its own data is there. Taps go to
 * the page's model together with the context and the route params. The return flag decides which
 * button closes the page.
 */
import Box from '@mui/material/Box';
import { TLAppState } from '../../../app_state';
import { useCount } from '../../../backend/read_hooks/use_once_read';
import { ReadSpinner, ReadSpinnerPage } from '../../../components/read_spinner/read_spinner';
import { VMKInspectionReviewSummaryWidget } from '../../../components/vmk_inspection_review_summary/vmk_inspection_review_summary_widget';
import { VMKPrimaryButtonWidget } from '../../../components/vmk_primary_button/vmk_primary_button_widget';
import { inSystemsCatalogueOrder } from '../../../custom_code/functions/systems_catalogue';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { debugLog, errorText } from '../../../trellis/debug_log';
import type { DocumentReference } from '../../../trellis/document_reference';
import { useAfterFirstFrame } from '../../../trellis/lifecycle/use_after_first_frame';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import { CapturePageFrame, captureHeader } from '../../capture/capture_page_frame';
import { AreaReviewCards } from '../area_review_cards';
import { ratedItemsQuery, reviewFigures, useSectionReview } from '../section_review';
import { SystemsReviewPageModel, type SystemsReviewPageParams } from './systems_review_page_model';

export type SystemsReviewPageWidgetProps = SystemsReviewPageParams;

/** One card per system, the figures, and the way on: completion, or back to the completed walkthrough. */
export function SystemsReviewPageWidget(params: SystemsReviewPageWidgetProps) {
  const context = useBuildContext();
  const model = useModel(context, SystemsReviewPageModel);
  const palette = context.theme;
  const redraw = () => context.safeSetState();
  // The stage write is not awaited by the rendering. A failure is logged here, so the review stays
  // usable and no rejection goes unhandled.
  useAfterFirstFrame(() => {
    model.afterFirstFrame(params).catch((error: unknown) => {
      debugLog(`Systems review stage not written: ${errorText(error)}`);
    });
  });

  const inspectionRef = params.inspectionRef;
  // The category limits the items, and with them the cards and figures, to this section; repair
  // photos are read for the whole walkthrough.
  const { items, repairPhotos, readOnly } = useSectionReview(inspectionRef, 'Systems');

  // Any state but "data" keeps the spinner page up, and so does a missing reference. Below this
  // line both are known to be present, which CompletionSection relies on for its non-null
  // inspectionRef.
  if (items.kind !== 'data' || !inspectionRef) {
    return <ReadSpinnerPage background={palette.primaryBackground} />;
  }

  // The same comparison as in the model's afterFirstFrame: a visit that offers the way back is
  // also the one that leaves the stage untouched. Null and false both lead to the completion
  // button.
  const backToCompleted = params.returnToCompletionSummary === true;

  // The figures split the items without overlap: a skipped item counts as skipped whatever its
  // rating, an unskipped one as completed from rating 1 and as remaining below that.
  return (
    <CapturePageFrame
      context={context}
      header={captureHeader({
        redraw,
        headerModel: model.vMKHeaderModel,
        sectionHeaderModel: model.systemsReviewModel,
        title: 'Systems Review',
        subtitle: "Review the property's major systems before continuing. ",
        address: TLAppState.instance.propertyAddress,
      })}
    >
      {repairPhotos.kind !== 'data' ? (
        <ReadSpinner />
      ) : (
        <AreaReviewCards
          items={inSystemsCatalogueOrder(items.data)}
          repairPhotos={repairPhotos.data}
          models={model.vMKInteriorReviewCardModels}
          redraw={redraw}
          readOnly={readOnly}
          onEdit={(areaName) => model.editSystem(context, params, areaName)}
        />
      )}
      {wrapWithModel({
        model: model.vMKInteriorReviewSummaryModel,
        updateCallback: redraw,
        child: (
          <VMKInspectionReviewSummaryWidget {...reviewFigures(items.data)} areaLabel="Systems" />
        ),
      })}
      <Box sx={{ ...palette.bodySmall, color: palette.secondaryText, textAlign: 'center' }}>
        Remaining shows items that still need action. Completed and skipped items are not included
        in the Remaining total
      </Box>
      {backToCompleted ? (
        wrapWithModel({
          model: model.returntoModel,
          updateCallback: redraw,
          child: (
            <VMKPrimaryButtonWidget
              label="View Completed Walkthrough"
              onPressed={() => model.viewCompleted(context, params)}
            />
          ),
        })
      ) : (
        <CompletionSection
          pageContext={context}
          model={model}
          params={params}
          inspectionRef={inspectionRef}
        />
      )}
    </CapturePageFrame>
  );
}

/** Its own part, so the rated count is asked again at each build of the section. */
function CompletionSection({
  pageContext,
  model,
  params,
  inspectionRef,
}: {
  /**
   * The page's context, kept apart from the section's own: navigation and redraws after a tap
   * concern the whole page, while the count belongs to this section.
   */
  pageContext: BuildContext;
  model: SystemsReviewPageModel;
  params: SystemsReviewPageParams;
  inspectionRef: DocumentReference;
}) {
  const context = useBuildContext();
  // Counts over all sections, so a walkthrough whose only rated item is an exterior one gives 1
  // here although the systems figures show 0 completed.
  const rated = useCount(context, ratedItemsQuery(inspectionRef));
  // No button before the count is known, so complete is never called without a number.
  if (rated.kind !== 'data') return <ReadSpinner />;
  return wrapWithModel({
    model: model.completeInspectionModel,
    updateCallback: () => pageContext.safeSetState(),
    child: (
      <VMKPrimaryButtonWidget
        label="Complete Walkthrough"
        onPressed={() => model.complete(pageContext, params, rated.data)}
      />
    ),
  });
}
