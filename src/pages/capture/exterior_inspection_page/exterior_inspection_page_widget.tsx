/*
 * Draws the exterior walk from two sources: the section's live items, and a page model that holds
 * the current area, its index and the skip ticks. The page filters the items down to one area,
 * places their cards gradually, and rebuilds its elements when a serialized summary of what it
 * draws changes. Two smaller blocks, keyed by area, run their own count queries for overview
 * photos and area skips. Taps go to the model's methods with the page's context, and the changed
 * model reaches the screen through the next page render. The model's skip reason field has to
 * exist before the skip block is drawn.
 */
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';

import type { ReadState } from '../../../backend/read_hooks/read_state';
import { useCount } from '../../../backend/read_hooks/use_once_read';
import { useLiveQuery } from '../../../backend/read_hooks/use_live_query';

import { PhotosRecord } from '../../../backend/schema/photos_record';
import { ReadSpinner } from '../../../components/read_spinner/read_spinner';
import { AREA_SKIP } from '../../../custom_code/functions/skip_markers';

import { VMKPrimaryButtonWidget } from '../../../components/vmk_primary_button/vmk_primary_button_widget';

import type { BuildContext } from '../../../trellis/build_context/build_context';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { useTextFieldBinding } from '../../../trellis/controllers/text_field_binding';

import { TapRippleCheckbox } from '../../../trellis/controls/tap_ripple_checkbox';
import { debugLog, errorText } from '../../../trellis/debug_log';
import type { DocumentReference } from '../../../trellis/document_reference';
import { useAfterFirstFrame } from '../../../trellis/lifecycle/use_after_first_frame';
import { useGradualList } from '../../../trellis/lifecycle/use_gradual_count';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import { reportUnhandledFailure } from '../../../trellis/report_unhandled_failure';

import { AreaWalkHead } from '../area_walk_head';
import { CapturePageFrame, walkHeader } from '../capture_page_frame';
import { ItemCards, placedCardsDrawn } from '../item_cards';
import { OverviewPhotosBlock, OverviewPhotoStrip } from '../overview_photo_strip';
import { overviewPhotosQuery, useSectionItems, wholeAreaSkippedQuery } from '../section_reads';
import {
  EXTERIOR,
  ExteriorInspectionPageModel,
  type ExteriorInspectionPageParams,
} from './exterior_inspection_page_model';

const GOLD = '#D4AF37';
// The label's padding is part of the button's text, as the walk has always shown it.
const SAVE_AND_CONTINUE = `${' '.repeat(17)}Save & Continue${' '.repeat(18)}`;

export type ExteriorInspectionPageWidgetProps = ExteriorInspectionPageParams;

/** Walks the exterior one area at a time, in place; in edit mode it shows one item of one area. */
export function ExteriorInspectionPageWidget(params: ExteriorInspectionPageWidgetProps) {
  const context = useBuildContext();
  const model = useModel(context, ExteriorInspectionPageModel);
  // Runs on each render, ahead of the children, because SkipBlock reads `skipReasonController`
  // with a non-null assertion.
  model.ensureSkipReasonField();
  const palette = context.theme;
  // Asking for a render is not enough to change the screen: the memo below hands back the same
  // elements unless `drawn`, `palette` or `params` differ.
  const redraw = () => context.safeSetState();
  useAfterFirstFrame(() => {
    // The body stays a spinner until `model.areaSet` is true. A rejection is caught here and
    // logged, so it does not surface as an unhandled promise.
    model.afterFirstFrame(context, params).catch((error: unknown) => {
      debugLog(`Exterior walk not opened at its stored area: ${errorText(error)}`);
    });
  });

  const inspectionRef = params.inspectionRef;
  const items = useSectionItems(inspectionRef, EXTERIOR);
  // A null or undefined flag counts as not editing.
  const editing = params.isEditMode === true;
  const area = model.currentArea;
  // Null turns the item filter off, so edit mode without an item reference shows all of the area's
  // items.
  const editItemPath = params.editInspectionItemRef?.path ?? null;
  // Takes the area as an argument because ItemCards also asks for the cards of the area just left,
  // not just the current one. With three items in an area, edit mode and a path matching one of
  // them, it returns that one; before the items are read it returns an empty list.
  const itemsOf = (shownArea: string) =>
    items.kind === 'data'
      ? items.data.filter(
          (item) =>
            item.roomName === shownArea &&
            (!editing || editItemPath === null || item.reference.path === editItemPath),
        )
      : [];
  // Null and an empty list mean different things: null is not read yet and draws the spinner,
  // while an empty list is an area without items, which still gets its head, skip block and
  // button.
  const shown = items.kind === 'data' ? itemsOf(area) : null;
  // The area's name, progress and skip block are drawn in the tap's frame; its cards follow.
  const { placed: placedCards, left } = useGradualList(shown?.length ?? 0, area);

  // What the screen draws of the live items and of its model. A write that changes none of it
  // (a card's own rating, notes or photos) redraws that card alone: a placed card reads its
  // item's values once, after its first frame.
  const drawn = JSON.stringify([
    shown === null,
    area,
    model.currentIndex,
    model.areaSet,
    model.skipAreaChecked,
    model.unskipChecked,
    placedCards,
    left,
    shown?.length,
    placedCardsDrawn(shown ?? [], placedCards),
  ]);
  // Everything else the view reads is named in `drawn` or below.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => renderScreen(), [drawn, palette, params]);

  // Closes over the values of the render that called it, and the memo may keep that result for
  // many renders. A new value read in here must also go into `drawn` or the dependencies, or the
  // screen will go on showing the old one.
  function renderScreen() {
    // The `inspectionRef` test also narrows its type for the children, which require a reference.
    // Keys such as `skip:${area}` remount the photo and skip blocks when the area changes, so
    // neither carries state over from the previous area. The button waits for the cards: with 6
    // items and 4 placed, 4 < 6 hides it; with no items, 0 < 0 is false and it shows at once.
    const body =
      shown === null || !model.areaSet || !inspectionRef ? (
        <Box sx={{ py: 4 }}>
          <ReadSpinner />
        </Box>
      ) : (
        <>
          <AreaWalkHead
            palette={palette}
            name={area}
            look="outlined"
            onAddPhoto={() => model.addOverviewPhoto(context, params)}
            photos={
              <OverviewPhotos
                key={`overview:${area}`}
                inspectionRef={inspectionRef}
                area={area}
                page={model}
              />
            }
            status={
              editing
                ? `Editing ${area}`
                : `Area ${model.currentIndex} of ${model.areaCountOf(params)}`
            }
          />
          <SkipBlock
            key={`skip:${area}`}
            inspectionRef={inspectionRef}
            area={area}
            page={model}
            pageContext={context}
            params={params}
          />
          <ItemCards
            area={area}
            placed={placedCards}
            left={left}
            itemsOf={itemsOf}
            models={model.vMKInspectionItemModels}
            keyOf={(item) => item.reference.id}
            redraw={redraw}
            propertyRef={params.propertyRef}
            inspectionRef={inspectionRef}
            section={params.category}
            listRef={model.itemListScrollController.ref}
          />
          {/* Shown below the last card once the cards are placed; kept meanwhile, so that a
              save still running keeps the button busy. */}
          <Box hidden={placedCards < shown.length}>
            {wrapWithModel({
              model: model.exteriorSaveContinueButtonModel,
              updateCallback: redraw,
              child: (
                <VMKPrimaryButtonWidget
                  label={SAVE_AND_CONTINUE}
                  onPressed={() => model.saveAndContinue(context, params)}
                />
              ),
            })}
          </Box>
        </>
      );

    // The frame and header are drawn around the spinner as well, so they stay in place when the
    // body arrives.
    return (
      <CapturePageFrame
        context={context}
        scrollRef={model.pageScrollController.ref}
        header={walkHeader(
          context,
          model.vMKHeaderModel,
          model.exteriorSectionHeaderModel,
          params.category === 'Exterior' ? 'Exterior' : 'Interior',
        )}
      >
        {body}
      </CapturePageFrame>
    );
  }
}

/** The area's overview photos, newest first; nothing until the area has one. */
function OverviewPhotos({
  inspectionRef,
  area,
  page,
}: {
  inspectionRef: DocumentReference;
  area: string;
  page: ExteriorInspectionPageModel;
}) {
  const context = useBuildContext();
  const palette = context.theme;
  // The count decides whether the block appears at all; the live query below supplies the photos
  // themselves.
  const count = useCount(context, overviewPhotosQuery(inspectionRef, EXTERIOR, area));
  // The order relies on `createdAt`, which `addOverviewPhoto` stamps on each photo it stores.
  const photos = useLiveQuery(
    overviewPhotosQuery(inspectionRef, EXTERIOR, area).orderBy('createdAt', 'desc'),
    PhotosRecord.fromSnapshot,
  );
  // A count of 0 becomes false and draws nothing; 3 becomes true and draws the block. Any state
  // other than data passes through unchanged, and OverviewPhotosBlock shows a spinner for it.
  const shown: ReadState<boolean> =
    count.kind === 'data' ? { kind: 'data', data: count.data > 0 } : count;
  return (
    <OverviewPhotosBlock
      palette={palette}
      shown={shown}
      photos={photos}
      savedText="✓ Overview photo saved to General Condition below"
      strip={(shownPhotos) => (
        <OverviewPhotoStrip
          photos={shownPhotos}
          source={(photo) => photo.photoUrl}
          scrollRef={page.photoStripScrollController.ref}
          altOf={() => 'Overview photo'}
        />
      )}
    />
  );
}

/** Skip the whole area, or take its skip back, by how many of its items an area skip marks. */
function SkipBlock({
  inspectionRef,
  area,
  page,
  pageContext,
  params,
}: {
  inspectionRef: DocumentReference;
  area: string;
  page: ExteriorInspectionPageModel;
  /**
   * The page's context, not this block's own: the ticks live in the page model and are part of
   * `drawn`, so a page render is what rebuilds this block with the new tick.
   */
  pageContext: BuildContext;
  params: ExteriorInspectionPageParams;
}) {
  const context = useBuildContext();
  const palette = context.theme;
  const skipped = useCount(
    context,
    wholeAreaSkippedQuery(inspectionRef, EXTERIOR, area, AREA_SKIP),
  );
  // Bound even while the field is not drawn, since a hook has to run on every render and so must
  // come before the early return below. The text is held by the page model's controller, not by
  // this block.
  const reason = useTextFieldBinding(page.skipReasonController!);
  // Until the count is known, neither checkbox can be chosen.
  if (skipped.kind !== 'data') return <ReadSpinner />;

  // The result of `onChange` is dropped, so a caller that starts asynchronous work has to handle
  // its own failure, as the unskip case does.
  const checkbox = (label: string, checked: boolean, onChange: (checked: boolean) => void) => (
    <FormControlLabel
      label={label}
      sx={{
        m: 0,
        alignSelf: 'center',
        '& .MuiFormControlLabel-label': { ...palette.bodyMedium, color: palette.primaryText },
      }}
      control={
        <TapRippleCheckbox
          checked={checked}
          onChange={(_event, value) => onChange(value)}
          sx={{ color: palette.secondaryText, '&.Mui-checked': { color: GOLD } }}
        />
      }
    />
  );

  // One marked item is enough: a count of 1 offers the unskip box even if the area has more items.
  if (skipped.data > 0) {
    return checkbox('Unskip this area', page.unskipChecked ?? false, (value) =>
      page.setUnskipChecked(pageContext, params, value).catch(reportUnhandledFailure),
    );
  }
  // An unset tick reads as false, which keeps the checkbox controlled from its first render.
  const ticked = page.skipAreaChecked ?? false;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {checkbox('Skip this area for now', ticked, (value) =>
        page.setSkipAreaChecked(pageContext, value),
      )}
      {ticked && (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            p: 2,
            borderRadius: '8px',
            backgroundColor: palette.secondaryBackground,
            border: `1px solid ${palette.alternate}`,
          }}
        >
          <TextField
            {...reason}
            inputRef={page.skipReasonFocusNode?.ref}
            placeholder=" .... Locked, no access, unsafe, etc. "
            variant="filled"
            fullWidth
            slotProps={{ htmlInput: { 'aria-label': 'Reason for skipping (optional)' } }}
          />
          <Box sx={{ ...palette.labelMedium, color: palette.accentText }}>
            Reason for skipping (optional)
          </Box>
          {wrapWithModel({
            model: page.confirmSkipModel,
            // The confirm button's model is held by the page model, so its updates are sent to the
            // page.
            updateCallback: () => pageContext.safeSetState(),
            child: (
              <VMKPrimaryButtonWidget
                label="Confirm Skip"
                onPressed={() => page.confirmSkip(pageContext, params)}
              />
            ),
          })}
        </Box>
      )}
    </Box>
  );
}
