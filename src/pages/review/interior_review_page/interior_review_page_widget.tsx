/*
 * Shows the interior's rooms with their totals and leads either back to the completion summary or
 * on to the systems walk. The room cards are memoised on the data and reach the current edit
 * action through a ref, so progress updates do not redraw them. Continue has two paths, chosen by
 * returnToCompletionSummary: one re-reads the walkthrough and navigates by its status, the other
 * first stores the missing systems items and the new stage. The second path reports through the
 * page model, whose flags switch between button, notice and error.
 */
import Box from '@mui/material/Box';
import { useMemo, useRef } from 'react';
import { useAppState } from '../../../app_state_context';
import { InspectionsRecord } from '../../../backend/schema/inspections_record';
import { ReadSpinner } from '../../../components/read_spinner/read_spinner';
import { VMKInspectionReviewSummaryWidget } from '../../../components/vmk_inspection_review_summary/vmk_inspection_review_summary_widget';
import { VMKPrimaryButtonWidget } from '../../../components/vmk_primary_button/vmk_primary_button_widget';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { debugLog, errorText } from '../../../trellis/debug_log';
import { useAfterFirstFrame } from '../../../trellis/lifecycle/use_after_first_frame';
import { preloadScreen } from '../../../trellis/nav/screen_preloads';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import type { RouteParamsOf } from '../../../trellis/nav/route_table';
import { CapturePageFrame, captureHeader } from '../../capture/capture_page_frame';
import { PreparingNotice } from '../../capture/preparing_notice';
import {
  COMPLETED_STATUS,
  writeInteriorReviewStage,
  writeSystemsStageStart,
} from '../../capture/walkthrough_progress';
import { AreaReviewCards } from '../area_review_cards';
import { useSectionReview } from '../section_review';
import { createMissingSystemsItems } from './create_systems_items';
import { InteriorReviewPageModel } from './interior_review_page_model';

export const SYSTEMS_PREPARE_FAILED_TEXT = "Couldn't prepare the systems. Please try again.";

type Props = RouteParamsOf<'Interior_Review_Page'>;

/** The rooms of the interior at a glance, the way back into each, and on to the systems. */
export function InteriorReviewPageWidget({
  propertyRef,
  inspectionRef,
  companyRef,
  createdByRef,
  category,
  returnToCompletionSummary,
  propertyAddress,
}: Props) {
  const context = useBuildContext();
  const model = useModel(context, InteriorReviewPageModel);
  const appState = useAppState();
  const palette = context.theme;
  const redraw = () => context.safeSetState();
  // Null or undefined counts as not returning. The stage write below asks for false exactly, so a
  // missing flag neither writes the stage nor leads back to the summary.
  const returning = returnToCompletionSummary === true;

  // Runs after the first frame so that neither the write nor the preload delays drawing. The write
  // is not awaited, as nothing on this screen depends on its result.
  useAfterFirstFrame(() => {
    if (returnToCompletionSummary === false && inspectionRef !== null) {
      void writeInteriorReviewStage(inspectionRef);
    }
    // Its "Continue" opens the systems walk as soon as the systems' items are stored.
    preloadScreen('Systems_Inspection_Page');
  });

  // This hook and the ones below it have to stay above the early return, so inspectionRef may
  // still be null here.
  const { items, repairPhotos, readOnly } = useSectionReview(inspectionRef, category);

  // Set below once the screen has its walkthrough; the cards call the latest.
  const editRoom = useRef<(roomName: string) => void>(() => {});
  // The room cards change with the data only: the preparing notice and the button's busy state
  // redraw the screen without them.
  const cards = useMemo(
    () =>
      items.kind !== 'data' || repairPhotos.kind !== 'data' ? (
        <ReadSpinner />
      ) : (
        <AreaReviewCards
          items={items.data}
          repairPhotos={repairPhotos.data}
          models={model.vMKInteriorReviewCardModels}
          redraw={() => context.safeSetState()}
          readOnly={readOnly}
          onEdit={(roomName) => editRoom.current(roomName)}
        />
      ),
    [items, repairPhotos, readOnly, model, context],
  );

  // Photos are not part of this test: while they load, the cards show their own spinner and the
  // rest of the page is usable.
  if (items.kind !== 'data' || inspectionRef === null) {
    return (
      <Box sx={{ minHeight: '100dvh', backgroundColor: palette.primaryBackground }}>
        <ReadSpinner />
      </Box>
    );
  }

  // Skipping takes precedence in the figures below. A skipped item, one with rating 4 that is
  // completed, and one with rating 0 that is not completed give 1 completed, 1 skipped and 1
  // remaining; a rating left on the skipped item changes nothing.
  const listed = items.data;
  const completed = listed.filter((item) => !item.isSkipped && item.rating >= 1).length;
  const skipped = listed.filter((item) => item.isSkipped).length;
  const remaining = listed.filter((item) => !item.isSkipped && !item.isCompleted).length;

  // Opens the room as a walk of one, index 0 of 1, whatever its place among the cards.
  // returnToCompletionSummary is passed along unchanged.
  const edit = (roomName: string) =>
    context.pushNamed('Interior_Room_Inspection_Page', {
      queryParameters: {
        propertyRef,
        inspectionRef,
        companyRef,
        createdByRef,
        roomName,
        roomIndex: 0,
        roomCount: 1,
        isReviewEditMode: true,
        returnToCompletionSummary,
        propertyAddress,
      },
    });
  // Set on each render that gets this far, so the memoised cards call a function with the current
  // parameters. Capturing `edit` in the memo would need it among the dependencies, and as a new
  // function on each render it would defeat the memo.
  editRoom.current = edit;

  const continueOn = async () => {
    if (returning) {
      // Read afresh when the button is pressed, because the choice of the next page depends on the
      // status at that moment.
      model.reloadedInspection = await InspectionsRecord.getDocumentOnce(inspectionRef);
      const next = { propertyAddress, inspectionRef };
      // A completed walkthrough goes to its completed page; any other status leads back to the
      // summary, where the open items are shown.
      if (model.reloadedInspection.status === COMPLETED_STATUS) {
        context.pushNamed('Complete_Inspection_Page', { queryParameters: next });
      } else {
        context.goNamed('Inspection_Completion_Summary_Page', { queryParameters: next });
      }
      // reloadedInspection was assigned outside safeSetState, so the redraw has to be asked for
      // separately.
      redraw();
      return;
    }
    // All three change in one update: the notice replaces the button, an earlier error disappears,
    // and old progress figures are dropped before the first new report.
    context.safeSetState(() => {
      model.isPreparing = true;
      model.continueFailed = false;
      model.preparedItems = null;
    });
    // Navigation waits for both the items and the stage. If either fails, the catch below brings
    // the button back, and another press creates only the items that are still missing.
    try {
      // The items' creation runs on while the stage is written, as one store transaction.
      await createMissingSystemsItems(
        { inspectionRef, propertyRef, companyRef, createdByRef },
        (written, total) => context.safeSetState(() => (model.preparedItems = { written, total })),
        () => writeSystemsStageStart(inspectionRef),
      );
      // Pushed while isPreparing is still true, so the button does not come back before the
      // navigation has been started.
      context.pushNamed('Systems_Inspection_Page', {
        queryParameters: {
          inspectionRef,
          propertyRef,
          category: 'Systems',
          companyRef,
          createdByRef,
        },
      });
      // Cleared so that the button, and not the notice, is there if this screen is shown again.
      context.safeSetState(() => (model.isPreparing = false));
    } catch (error) {
      // The error's own text goes to the debug log alone; the user sees the fixed message and can
      // press Continue again.
      debugLog(errorText(error));
      context.safeSetState(() => {
        model.isPreparing = false;
        model.continueFailed = true;
      });
    }
  };

  // Progress is left out while nothing is known or nothing is to be written, which avoids "0 of 0
  // items". With 40 items missing, the reports are 0 of 40 and then 40 of 40, as the items are
  // written in one batch.
  return (
    <CapturePageFrame
      context={context}
      header={captureHeader({
        redraw,
        headerModel: model.headerModel,
        isDashboard: false,
        sectionHeaderModel: model.interiorSectionHeaderModel,
        title: 'Interior Review',
        subtitle: 'Review your rooms before continuing.',
        address: appState.propertyAddress,
      })}
    >
      {cards}
      {wrapWithModel({
        model: model.vMKInteriorReviewSummaryModel,
        updateCallback: redraw,
        child: (
          <VMKInspectionReviewSummaryWidget
            completed={completed}
            skipped={skipped}
            remaining={remaining}
            areaLabel="Interior"
          />
        ),
      })}
      <Box sx={{ ...palette.bodySmall, color: palette.secondaryText, textAlign: 'center' }}>
        Remaining shows items that still need action. Completed and skipped items are not included
        in the Remaining total
      </Box>
      {model.isPreparing ? (
        <PreparingNotice
          context={context}
          title="Preparing Your Systems Walkthrough"
          text="The next screen may take up to 2 minutes to load while Veldmark prepares the systems walkthrough data. Please keep the app open until loading is complete."
          progress={
            model.preparedItems && model.preparedItems.total > 0
              ? `${model.preparedItems.written} of ${model.preparedItems.total} items`
              : null
          }
        />
      ) : (
        <>
          {model.continueFailed && (
            <Box role="alert" sx={{ ...palette.bodyMedium, color: palette.errorText }}>
              {SYSTEMS_PREPARE_FAILED_TEXT}
            </Box>
          )}
          {wrapWithModel({
            model: model.toCompletionSummaryPageModel,
            updateCallback: redraw,
            child: <VMKPrimaryButtonWidget label="Continue" onPressed={continueOn} />,
          })}
        </>
      )}
    </CapturePageFrame>
  );
}
