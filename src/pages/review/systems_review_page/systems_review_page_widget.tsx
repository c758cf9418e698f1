import Box from '@mui/material/Box';
import { TLAppState } from '../../../app_state';
import { useLiveDocument } from '../../../backend/read_hooks/use_live_document';
import { useLiveQuery } from '../../../backend/read_hooks/use_live_query';
import { useCount } from '../../../backend/read_hooks/use_once_read';
import { InspectionItemsRecord } from '../../../backend/schema/inspection_items_record';
import { InspectionsRecord } from '../../../backend/schema/inspections_record';
import { RepairPhotosRecord } from '../../../backend/schema/repair_photos_record';
import { ReadSpinner, ReadSpinnerPage } from '../../../components/read_spinner/read_spinner';
import { VMKHeaderWidget } from '../../../components/vmk_header/vmk_header_widget';
import { VMKInspectionReviewSummaryWidget } from '../../../components/vmk_inspection_review_summary/vmk_inspection_review_summary_widget';
import { VMKInteriorReviewCardWidget } from '../../../components/vmk_interior_review_card/vmk_interior_review_card_widget';
import { VMKPrimaryButtonWidget } from '../../../components/vmk_primary_button/vmk_primary_button_widget';
import { VMKSectionHeaderWidget } from '../../../components/vmk_section_header/vmk_section_header_widget';
import { getInspectionAreaReviews } from '../../../custom_code/functions/get_inspection_area_reviews';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { debugLog, errorText } from '../../../trellis/debug_log';
import type { DocumentReference } from '../../../trellis/document_reference';
import { useAfterFirstFrame } from '../../../trellis/lifecycle/use_after_first_frame';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import { unfocusOnTap } from '../../../trellis/unfocus_on_tap';
import { COMPLETED_STATUS } from '../../capture/walkthrough_progress';
import {
  activeRepairPhotosQuery,
  ratedItemsQuery,
  systemsFigures,
  systemsItemsQuery,
  SystemsReviewPageModel,
  type SystemsReviewPageParams,
} from './systems_review_page_model';

export type SystemsReviewPageWidgetProps = SystemsReviewPageParams;

/** One card per system, the figures, and the way on: completion, or back to the completed walkthrough. */
export function SystemsReviewPageWidget(params: SystemsReviewPageWidgetProps) {
  const context = useBuildContext();
  const model = useModel(context, SystemsReviewPageModel);
  const palette = context.theme;
  const redraw = () => context.safeSetState();
  useAfterFirstFrame(() => {
    model.afterFirstFrame(params).catch((error: unknown) => {
      debugLog(`Systems review stage not written: ${errorText(error)}`);
    });
  });

  const inspectionRef = params.inspectionRef;
  const items = useLiveQuery(
    inspectionRef ? systemsItemsQuery(inspectionRef) : null,
    InspectionItemsRecord.fromSnapshot,
  );
  const walkthrough = useLiveDocument(inspectionRef, InspectionsRecord.fromSnapshot);
  const repairPhotos = useLiveQuery(
    inspectionRef ? activeRepairPhotosQuery(inspectionRef) : null,
    RepairPhotosRecord.fromSnapshot,
  );

  if (items.kind !== 'data' || !inspectionRef) {
    return <ReadSpinnerPage background={palette.primaryBackground} />;
  }

  const readOnly = walkthrough.kind === 'data' && walkthrough.data.status === COMPLETED_STATUS;
  const figures = systemsFigures(items.data);
  const backToCompleted = params.returnToCompletionSummary === true;

  return (
    <Box
      component="main"
      onClick={unfocusOnTap}
      sx={{
        minHeight: '100dvh',
        backgroundColor: palette.primaryBackground,
        color: palette.primaryText,
        paddingBottom: 'env(safe-area-inset-bottom)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {wrapWithModel({
        model: model.vMKHeaderModel,
        updateCallback: redraw,
        child: <VMKHeaderWidget />,
      })}
      {wrapWithModel({
        model: model.systemsReviewModel,
        updateCallback: redraw,
        child: (
          <VMKSectionHeaderWidget
            title="Systems Review"
            subtitle="Review the property's major systems before continuing. "
            address={TLAppState.instance.propertyAddress}
          />
        ),
      })}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pt: 2, pb: 4 }}>
        {repairPhotos.kind !== 'data' ? (
          <ReadSpinner />
        ) : (
          getInspectionAreaReviews(items.data, repairPhotos.data).map((row, index) =>
            wrapWithModel({
              key: row.areaName,
              model: model.vMKInteriorReviewCardModels.getModel(row.areaName, index),
              updateCallback: redraw,
              child: (
                <VMKInteriorReviewCardWidget
                  areaName={row.areaName}
                  status={row.status}
                  itemsInspected={row.itemsInspected}
                  totalItems={row.totalItems}
                  rating={row.rating}
                  photoCount={row.photoCount}
                  noteCount={row.noteCount}
                  ratingValue={row.ratingValue}
                  onEdit={() => model.editSystem(context, params, row.areaName)}
                  skipNote={row.skipNote}
                  readOnly={readOnly}
                  repairCount={row.repairCount}
                />
              ),
            }),
          )
        )}
        {wrapWithModel({
          model: model.vMKInteriorReviewSummaryModel,
          updateCallback: redraw,
          child: <VMKInspectionReviewSummaryWidget {...figures} areaLabel="Systems" />,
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
      </Box>
    </Box>
  );
}

/** Its own part, so the rated count is asked again at each build of the section. */
function CompletionSection({
  pageContext,
  model,
  params,
  inspectionRef,
}: {
  pageContext: BuildContext;
  model: SystemsReviewPageModel;
  params: SystemsReviewPageParams;
  inspectionRef: DocumentReference;
}) {
  const context = useBuildContext();
  const rated = useCount(context, ratedItemsQuery(inspectionRef));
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
