/*
 * Draws one system of a walkthrough at a time: its heading, overview photos, skip control, item
 * cards and Continue button. The page model holds the current system, its index and its skip state
 * and carries out the actions; the widget passes it the context and the route parameters and
 * redraws when called back. Live items are filtered to the current system, placed gradually, and
 * summed up in a string that decides whether the screen is drawn again. The overview photos run
 * live queries of their own, so a new photo need not redraw the page.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import { useMemo, useRef } from 'react';

import type { ReadState } from '../../../backend/read_hooks/read_state';
import { useLiveQuery } from '../../../backend/read_hooks/use_live_query';

import { PhotosRecord } from '../../../backend/schema/photos_record';
import { ReadSpinnerPage } from '../../../components/read_spinner/read_spinner';
import { VMKAreaSkipControlWidget } from '../../../components/vmk_area_skip_control/vmk_area_skip_control_widget';

import { VMKPrimaryButtonWidget } from '../../../components/vmk_primary_button/vmk_primary_button_widget';

import {
  inSystemsCatalogueOrder,
  SYSTEM_COUNT,
} from '../../../custom_code/functions/systems_catalogue';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';

import { TrellisIconButton } from '../../../trellis/controls/trellis_icon_button';
import { debugLog, errorText } from '../../../trellis/debug_log';
import type { DocumentReference } from '../../../trellis/document_reference';
import { useAfterFirstFrame } from '../../../trellis/lifecycle/use_after_first_frame';
import { useGradualList } from '../../../trellis/lifecycle/use_gradual_count';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import { AlertDialog, DialogAction } from '../../../trellis/overlays/alert_dialog';
import { showDialog } from '../../../trellis/overlays/show_dialog';

import {
  systemCardKey,
  SYSTEMS,
  SystemsInspectionPageModel,
  type SystemsInspectionPageParams,
} from './systems_inspection_page_model';
import { AreaWalkHead } from '../area_walk_head';
import { CapturePageFrame, walkHeader } from '../capture_page_frame';
import { ItemCards, placedCardsDrawn } from '../item_cards';
import { OverviewPhotosBlock, OverviewPhotoStrip } from '../overview_photo_strip';
import { overviewPhotosQuery, useSectionItems } from '../section_reads';

const GOLD = '#D4AF37';

export type SystemsInspectionPageWidgetProps = SystemsInspectionPageParams;

/** Walks the six systems one at a time, in place; in review-edit mode it shows one system. */
export function SystemsInspectionPageWidget(params: SystemsInspectionPageWidgetProps) {
  const context = useBuildContext();
  const model = useModel(context, SystemsInspectionPageModel);
  const palette = context.theme;
  const redraw = () => context.safeSetState();
  // The model is given the route parameters once the first frame is out, so that frame is drawn
  // from the model's initial state. A failure is logged and leaves the screen standing.
  useAfterFirstFrame(() => {
    model.afterFirstFrame(context, params).catch((error: unknown) => {
      debugLog(`Systems walk not opened at its system: ${errorText(error)}`);
    });
  });

  const inspectionRef = params.inspectionRef;
  // Covers the items of the whole section. Moving to another system therefore changes only the
  // filter below and starts no new read.
  const items = useSectionItems(inspectionRef, SYSTEMS);
  const system = model.currentSystem;
  // Takes the system as an argument because ItemCards also gets the cards still left from the
  // previous system and needs their items too. Until the read has data, the list is empty.
  const itemsOf = (shownSystem: string) =>
    items.kind === 'data'
      ? inSystemsCatalogueOrder(items.data.filter((item) => item.roomName === shownSystem))
      : [];
  const shown = itemsOf(system);
  // The system's name, progress and skip control are drawn in the tap's frame; its cards follow.
  const { placed: placedCards, left } = useGradualList(shown.length, system);
  // What the screen draws of the live items and of its model. A write that changes none of it
  // (a card's own rating, notes or photos) redraws that card alone: a placed card reads its
  // item's values once, after its first frame.
  const drawn = JSON.stringify([
    items.kind,
    system,
    model.currentIndex,
    model.isSystemSkipped,
    model.systemSet,
    placedCards,
    left,
    shown.length,
    placedCardsDrawn(shown, placedCards),
  ]);
  // The button stays from one system to the next: built anew with each drawing, it would be
  // drawn again in the tap's frame for nothing.
  const latestParams = useRef(params);
  // Refreshed on each render, so that the memoized button below, which keeps its first closure,
  // still hands over the current parameters when it is tapped.
  latestParams.current = params;
  // Depends on two objects only, the context and the model. Anything else the button needs must be
  // reached through one of them or through a ref, or it would go stale.
  const continueButton = useMemo(
    () =>
      wrapWithModel({
        model: model.vMKPrimaryButtonModel,
        // Written out instead of passing redraw, which is a new function on each render and would
        // have to join the dependencies, rebuilding the button every time.
        updateCallback: () => context.safeSetState(),
        child: (
          <VMKPrimaryButtonWidget
            label="Continue"
            onPressed={() => model.continueWalk(context, latestParams.current)}
          />
        ),
      }),
    [context, model],
  );
  // Everything else the view reads is named in `drawn` or below.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => renderScreen(), [drawn, palette, params]);

  // Hoisted, so it can be called above. It closes over the render in which the memo last ran: a
  // new value used in here must be added to `drawn` or to the dependencies, or the screen keeps
  // showing the old one. The callbacks stay current because they read the model when they run.
  function renderScreen() {
    // Without an inspection reference the spinner stays, and the code below can rely on having
    // one. The hooks have all run by now, so returning early does not change their order.
    if (items.kind !== 'data' || !inspectionRef) {
      return <ReadSpinnerPage background={palette.primaryBackground} />;
    }

    // Only an explicit true counts. A null or missing flag means the ordinary walk, which shows
    // "System 1 of 6" in place of "Editing" and the name.
    const editing = params.isReviewEditMode === true;

    return (
      <CapturePageFrame
        context={context}
        scrollRef={model.pageScrollController.ref}
        header={walkHeader(context, model.vMKHeaderModel, model.systemsInspectionModel, SYSTEMS)}
      >
        <AreaWalkHead
          palette={palette}
          name={system}
          look="filled"
          onAddPhoto={() => model.addOverviewPhoto(context, params)}
          photos={
            <OverviewPhotos
              key={`overview:${system}`}
              inspectionRef={inspectionRef}
              system={system}
              page={model}
              pageContext={context}
            />
          }
          status={
            editing ? `Editing ${system}` : `System ${model.currentIndex + 1} of ${SYSTEM_COUNT}`
          }
        />
        {model.systemSet &&
          wrapWithModel({
            model: model.vMKAreaSkipControlModel,
            updateCallback: redraw,
            child: (
              <VMKAreaSkipControlWidget
                areaName={system}
                isSkipped={model.isSystemSkipped}
                onConfirmSkip={(reason, note) => model.skipSystem(context, params, reason, note)}
                onUnskip={() => model.unskipSystem(context, params)}
              />
            ),
          })}
        <Box
          component="h2"
          sx={{
            fontSize: 18,
            fontWeight: 600,
            color: palette.accentText,
            textAlign: 'center',
            m: 0,
          }}
        >
          {system}
        </Box>
        <ItemCards
          area={system}
          placed={placedCards}
          left={left}
          itemsOf={itemsOf}
          models={model.vMKInspectionItemModels}
          keyOf={systemCardKey}
          redraw={redraw}
          propertyRef={params.propertyRef}
          inspectionRef={inspectionRef}
          listRef={model.itemListScrollController.ref}
        />
        {/* Shown below the last card once the cards are placed; kept meanwhile, so that a
            step still running keeps the button busy. */}
        <Box hidden={placedCards < shown.length}>{continueButton}</Box>
      </CapturePageFrame>
    );
  }
}

/**
 * Resolves once the dialog is closed. The two actions close it with false or true, and the caller
 * gets a plain yes or no.
 */
async function confirmDelete(context: BuildContext): Promise<boolean> {
  const answer = await showDialog<boolean>(context, {
    builder: () => (
      <AlertDialog
        title="Delete Photo?"
        content="Remove this overview photo?"
        actions={
          <>
            <DialogAction value={false}>Cancel</DialogAction>
            <DialogAction value={true}>Delete</DialogAction>
          </>
        }
      />
    ),
  });
  // An answer that is not true, such as none at all, counts as no, so a photo is not deleted
  // without an explicit choice.
  return answer === true;
}

/** The system's overview photos, newest first; nothing until the system has one. */
function OverviewPhotos({
  inspectionRef,
  system,
  page,
  pageContext,
}: {
  inspectionRef: DocumentReference;
  system: string;
  /**
   * The page's model, not one of this block's own: it deletes the photos and holds the strip's
   * scroll controller.
   */
  page: SystemsInspectionPageModel;
  /**
   * The page's context, used for the dialog and the delete. This block is keyed by system and is
   * mounted anew when the walk moves on, while the page stays.
   */
  pageContext: BuildContext;
}) {
  const context = useBuildContext();
  const palette = context.theme;
  // Asks for at most one photo, just to learn whether the system has any. The order does not
  // matter for that; the query below supplies the photos themselves.
  const first = useLiveQuery(
    overviewPhotosQuery(inspectionRef, SYSTEMS, system).limit(1),
    PhotosRecord.fromSnapshot,
  );
  const photos = useLiveQuery(
    overviewPhotosQuery(inspectionRef, SYSTEMS, system).orderBy('createdAt', 'desc'),
    PhotosRecord.fromSnapshot,
  );
  // Turns the one-photo read into a yes or no: an empty list gives false, one photo gives true. A
  // read that has no data is passed on as it is, so the block can tell "none" from "not known
  // yet".
  const shown: ReadState<boolean> =
    first.kind === 'data' ? { kind: 'data', data: first.data.length > 0 } : first;
  return (
    <OverviewPhotosBlock
      palette={palette}
      shown={shown}
      photos={photos}
      savedText="✓ System overview photo saved"
      strip={(shownPhotos) => (
        <OverviewPhotoStrip
          photos={shownPhotos}
          source={(photo) => photo.photoPath}
          scrollRef={page.photoStripScrollController.ref}
          height={80}
          altOf={(index) => `Overview photo ${index + 1}`}
          overlay={(photo, index) => (
            <TrellisIconButton
              aria-label={`Delete overview photo ${index + 1}`}
              icon={{ glyph: DeleteOutlined, size: 24, color: GOLD }}
              onPressed={() =>
                page.deleteOverviewPhoto(pageContext, photo, () => confirmDelete(pageContext))
              }
            />
          )}
        />
      )}
    />
  );
}
