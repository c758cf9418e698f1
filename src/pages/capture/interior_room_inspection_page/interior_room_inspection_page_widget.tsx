/*
 * Shows one interior room's items as cards, with overview photos, a skip or unskip block and a
 * button that moves on to the next room in place. The room shown lives in the model: the route
 * seeds it, a stored position may replace it, then Save & Continue or a confirmed skip advances
 * it. Item data and model state are condensed into one string, and the screen is rebuilt only when
 * that string, the theme or the props change. Buttons that outlive a room reach the current
 * handlers through a ref. With no further room, or in review editing, control passes to the review
 * page.
 */
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Box from '@mui/material/Box';
import { useMemo, useRef } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import { useAppState } from '../../../app_state_context';
import { currentUserRecord, currentUserReference } from '../../../auth/firebase_auth/auth_util';

import { useLiveQuery } from '../../../backend/read_hooks/use_live_query';

import { InspectionsRecord } from '../../../backend/schema/inspections_record';
import { PhotosRecord } from '../../../backend/schema/photos_record';
import { ReadSpinner } from '../../../components/read_spinner/read_spinner';
import { itemCardPropsOf } from '../../../components/vmk_inspection_item/vmk_inspection_item_props';
import { VMKInspectionItemWidget } from '../../../components/vmk_inspection_item/vmk_inspection_item_widget';
import { VMKPrimaryButtonWidget } from '../../../components/vmk_primary_button/vmk_primary_button_widget';
import { isAreaSkipped } from '../../../custom_code/functions/is_area_skipped';
import { ROOM_SKIP } from '../../../custom_code/functions/skip_markers';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { TapRippleCheckbox } from '../../../trellis/controls/tap_ripple_checkbox';
import { TLButtonWidget } from '../../../trellis/controls/tl_button_widget';
import { useAfterFirstFrame } from '../../../trellis/lifecycle/use_after_first_frame';
import { useGradualList } from '../../../trellis/lifecycle/use_gradual_count';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import type { DocumentReference } from '../../../trellis/document_reference';
import type { RouteParamsOf } from '../../../trellis/nav/route_table';
import { showSnackBar } from '../../../trellis/overlays/snack_bar';
import { CapturePageFrame, captureHeader } from '../capture_page_frame';
import { AreaCards, placedCardsDrawn } from '../item_cards';
import { walkedInteriorRoomNumber, walkedInteriorRooms } from '../interior_rooms';
import { addOverviewPhoto as addOverviewPhotoOf } from '../overview_photo';
import { skipWholeArea, unskipWholeArea, type WholeArea } from '../whole_area_skip_marks';
import { storedInteriorRoom, writeBehind, writeInteriorRoomReached } from '../walkthrough_progress';
import { InteriorRoomInspectionPageModel } from './interior_room_inspection_page_model';
import { overviewPhotosQuery, useSectionItems } from '../section_reads';

const INTERIOR = 'Interior';

/**
 * Gold fills the photo button and the snack bar, with navy as the button's text; the overview
 * heading takes one or the other by theme brightness.
 */
const GOLD = '#D4AF37';
const NAVY = '#0F243E';

type Props = RouteParamsOf<'Interior_Room_Inspection_Page'>;

/**
 * The handlers that the memoized buttons reach through a ref. `addOverviewPhoto` hands back its
 * promise, which the photo button, drawn with a loading indicator, receives from `onPressed`.
 */
interface RoomHandlers {
  readonly addOverviewPhoto: () => Promise<void>;
  readonly saveAndContinue: () => void;
}

// From the next room as drawn: scrolled in the tap's task, the old room would be laid out anew.
const scrollToTop = () =>
  requestAnimationFrame(() => window.scrollTo({ top: 0, behavior: 'smooth' }));

/** The interior walk, one room at a time, in place; or one room opened from the review. */
export function InteriorRoomInspectionPageWidget(props: Props) {
  // `roomName` and `roomIndex` only seed the model after the first frame; from then on the model
  // says which room is shown, and these keep the values the page was opened with.
  const {
    propertyRef,
    inspectionRef,
    companyRef,
    createdByRef,
    roomName,
    roomIndex,
    roomCount,
    returnToCompletionSummary,
    propertyAddress,
  } = props;
  // Only an explicit true counts, so a missing parameter means the normal walk. Review editing
  // ignores the stored position, never steps to a next room and changes the progress line.
  const reviewEdit = props.isReviewEditMode === true;
  const context = useBuildContext();
  const model = useModel(context, InteriorRoomInspectionPageModel);
  const appState = useAppState();
  const palette = context.theme;
  const redraw = () => context.safeSetState();
  // A missing count is taken as 1. At index 0 the test 0 + 1 < 1 then fails, so Save & Continue
  // goes straight to the review.
  const count = roomCount ?? 1;

  // The route's room is applied first, so that something can be shown while the stored position is
  // being read. A stored room then replaces both name and index together, as the two must describe
  // the same room. If the user has already moved on, the document is still kept but the position
  // is left alone; applying it would throw the user back to an earlier room.
  useAfterFirstFrame(() => {
    context.safeSetState(() => {
      model.currentRoom = roomName ?? '';
      model.currentIndex = roomIndex ?? 0;
    });
    // A room opened from the review has to stay the one that was asked for, and without an
    // inspection there is nothing to read.
    if (reviewEdit || inspectionRef === null) return;
    void InspectionsRecord.getDocumentOnce(inspectionRef).then((walkthrough) => {
      model.inspectionDocument = walkthrough;
      const stored = storedInteriorRoom(walkthrough);
      if (stored && !model.movedOn) {
        context.safeSetState(() => {
          model.currentRoom = stored.roomName;
          model.currentIndex = stored.roomIndex;
        });
      }
    });
  });

  const items = useSectionItems(inspectionRef, INTERIOR);

  // Gives an empty list while the items are not there yet, so callers need no separate loading
  // case. It takes the room as an argument because the cards of the room just left are drawn
  // through it as well.
  const itemsOf = (room: string) =>
    items.kind === 'data' ? items.data.filter((item) => item.roomName === room) : [];
  const roomItems = itemsOf(model.currentRoom);
  // The room's name, progress and skip block are drawn in the tap's frame; its cards follow.
  const { placed: placedCards, left } = useGradualList(roomItems.length, model.currentRoom);
  // What the screen draws of the live items. A write that changes none of it (a card's own
  // rating, notes or photos) redraws that card alone, not the screen around it: a placed card
  // reads its item's values once, after its first frame.
  const drawn = JSON.stringify([
    items.kind,
    model.currentRoom,
    model.currentIndex,
    items.kind === 'data' && isAreaSkipped(items.data, model.currentRoom),
    placedCards,
    left,
    roomItems.length,
    model.skipAreaChecked,
    model.unskipChecked,
    model.skipReasonText,
    appState.propertyAddress,
    placedCardsDrawn(roomItems, placedCards),
  ]);
  // The controls that stay from one room to the next call the latest drawing's handlers: built
  // anew with each drawing, they would be drawn again in the tap's frame for nothing.
  const handlers = useRef<RoomHandlers>(null);
  // The handler is looked up at the moment of the press, not when the button is built. That is why
  // the theme can be the only dependency: a button built in the first room still files its photo
  // under the room now on screen.
  const addPhotoButton = useMemo(
    () => (
      <TLButtonWidget
        text="Add Overview Photo"
        icon={<PhotoCamera />}
        onPressed={() => handlers.current?.addOverviewPhoto()}
        showLoadingIndicator
        options={{ height: 40, color: GOLD, textStyle: { ...palette.bodyMedium, color: NAVY } }}
      />
    ),
    [palette],
  );
  // Copied out because the model is changed in place: the object stays the same when its field
  // changes, so the memo below needs the plain value to notice a tick.
  const skipAreaChecked = model.skipAreaChecked;
  // Ticking stores nothing by itself. It only brings up the reason field and the Confirm Skip
  // button, and the items are marked when that button is pressed.
  const skipBox = useMemo(
    () => (
      <FormControlLabel
        label="Skip this area for now"
        sx={{ color: palette.primaryText }}
        control={
          <TapRippleCheckbox
            checked={skipAreaChecked}
            onChange={(event) =>
              context.safeSetState(() => (model.skipAreaChecked = event.target.checked))
            }
          />
        }
      />
    ),
    [palette, skipAreaChecked, context, model],
  );
  // Built once per context and model, so it carries over from room to room. A handler closed over
  // here directly would keep acting on the room it was first built for.
  const saveButton = useMemo(
    () =>
      wrapWithModel({
        model: model.saveContinueButtonModel,
        // Calls the context directly instead of `redraw`, which is a new function in each drawing
        // and would defeat the memo if it were a dependency.
        updateCallback: () => context.safeSetState(),
        child: (
          <VMKPrimaryButtonWidget
            label="                 Save & Continue            "
            onPressed={() => handlers.current?.saveAndContinue()}
          />
        ),
      }),
    [context, model],
  );

  // Everything else the view reads is named in `drawn` or below.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => renderScreen(), [drawn, palette, props]);

  // Runs inside the `useMemo` above, not on each drawing, so it must call no hooks, and any new
  // value it reads from the model or the items has to be added to `drawn` or the screen will show
  // the old one. It can be called above its own declaration because function declarations are
  // hoisted.
  function renderScreen() {
    // Also narrows both values for everything below: the handlers can use `items.data` and a
    // non-null `inspectionRef` without checking again. No handlers are set on this path, and the
    // buttons that would call them are not drawn either.
    if (items.kind !== 'data' || inspectionRef === null) {
      return (
        <Box sx={{ minHeight: '100dvh', backgroundColor: palette.primaryBackground }}>
          <ReadSpinner />
        </Box>
      );
    }

    // Fixed for this build. The asynchronous handlers below go on using this name after an await,
    // so a photo or a skip begun in one room stays with that room even if the model has moved on
    // meanwhile.
    const room = model.currentRoom;
    const area: WholeArea = { inspectionRef, roomName: room, category: 'Interior' };
    // Worked out from the live items and not from the model's checkboxes, so the block offers
    // Unskip only when the items themselves say the area is skipped.
    const skipped = isAreaSkipped(items.data, room);

    const openReview = () =>
      context.pushNamed('Interior_Review_Page', {
        queryParameters: {
          propertyRef,
          inspectionRef,
          companyRef,
          createdByRef,
          category: 'Interior',
          returnToCompletionSummary,
          propertyAddress,
        },
      });

    /** Moves to the next walked room; false when the walk has none there. */
    const nextRoom = (): boolean => {
      // The list is derived again from the app state on each move. With four rooms, index 2 leads
      // to 3, the last one; from there index 4 reads undefined and the walk is over. The cast
      // makes that case visible to the type checker.
      const index = model.currentIndex + 1;
      const next = walkedInteriorRooms(appState)[index] as string | undefined;
      if (next === undefined) return false;
      // Name and index change in one update, so no drawing pairs the new room with the old
      // position. `movedOn` is set along with them to shut out a stored position that arrives
      // late.
      context.safeSetState(() => {
        model.movedOn = true;
        model.currentIndex = index;
        model.currentRoom = next;
      });
      // The screen has moved before this is handed over, and its outcome is not awaited, so the
      // tap does not wait for the store.
      writeBehind(() =>
        writeInteriorRoomReached(inspectionRef, {
          roomName: next,
          roomIndex: index,
          roomCount: count,
        }),
      );
      return true;
    };

    const saveAndContinue = () => {
      // The order of the tests matters, since `nextRoom` itself performs the move and must run
      // only when a move is wanted. With a count of 5, index 3 gives 4 < 5 and moves on; index 4
      // gives 5 < 5 and falls through to the review. So does a room list shorter than the count,
      // as `nextRoom` then returns false.
      if (!reviewEdit && model.currentIndex + 1 < count && nextRoom()) {
        scrollToTop();
        return;
      }
      openReview();
    };

    const confirmSkip = async () => {
      // The marks are awaited before the move. If they fail, the error ends the handler here: the
      // room stays on screen and the typed reason is still in its field.
      model.itemsToSkip = await skipWholeArea(area, ROOM_SKIP, model.skipReasonText);
      if (!reviewEdit && model.currentIndex + 1 < count && nextRoom()) {
        // These fields belong to the page and not to a room, so without the reset the next room
        // would open with the box ticked and the last room's reason filled in.
        context.safeSetState(() => {
          model.skipAreaChecked = false;
          model.unskipChecked = false;
          model.skipReasonText = '';
        });
        scrollToTop();
        redraw();
        return;
      }
      openReview();
      redraw();
    };

    // The tick is shown first, then the unskip is awaited, so the page opened next comes after the
    // marks are changed. That page is this same room in review editing: it keeps the room given
    // here instead of the stored position, and its Save & Continue leads to the review.
    const unskipChanged = async (checked: boolean) => {
      context.safeSetState(() => (model.unskipChecked = checked));
      if (checked) model.itemsToUnskip = await unskipWholeArea(area, ROOM_SKIP);
      context.pushNamed('Interior_Room_Inspection_Page', {
        queryParameters: {
          propertyRef,
          inspectionRef,
          roomName: room,
          roomIndex: model.currentIndex,
          roomCount,
          companyRef,
          createdByRef: currentUserReference(),
          isReviewEditMode: true,
          returnToCompletionSummary,
        },
      });
      redraw();
    };

    // Files the photo under this build's room and keeps the returned item and address in the
    // model. An empty address shows no message, and the mounted check covers a page closed while
    // the photo was being added.
    const addOverviewPhoto = async () => {
      const added = await addOverviewPhotoOf(context, {
        inspectionRef,
        propertyRef,
        companyRef: currentUserRecord?.companyId ?? null,
        section: 'Interior',
        area: room,
      });
      model.generalConditionItem = added.generalConditionItem;
      model.overviewPhotoUrl = added.photoUrl;
      if (model.overviewPhotoUrl !== '') {
        if (context.mounted) {
          showSnackBar(context, {
            content: (
              <Box component="span" sx={{ color: palette.primaryText }}>
                Overview photo added
              </Box>
            ),
            duration: 4000,
            backgroundColor: GOLD,
          });
        }
      }
      redraw();
    };

    // Refilled by each build, so the kept buttons act on the room and items drawn last.
    handlers.current = { addOverviewPhoto, saveAndContinue };

    // The number is the room's place in the walked list, counted from 1, while the total comes
    // from the route: the third room of a walk opened with a count of 5 reads "Room 3 of 5".
    const progressLine = reviewEdit
      ? `Editing ${room}`
      : `Room ${walkedInteriorRoomNumber(room, appState)} of ${count}`;

    return (
      <CapturePageFrame
        context={context}
        header={captureHeader({
          redraw,
          headerModel: model.vMKHeaderModel,
          isDashboard: false,
          sectionHeaderModel: model.vMKSectionHeaderModel,
          title: 'Interior Walkthrough',
          subtitle: 'Complete or skip area before continuing',
          address: appState.propertyAddress,
        })}
      >
        <Box
          component="h2"
          sx={{ m: 0, fontSize: 22, fontWeight: 600, color: palette.primaryText }}
        >
          {room}
        </Box>
        {addPhotoButton}
        <OverviewBlock
          inspectionRef={inspectionRef}
          room={room}
          navy={palette.brightness === 'dark' ? GOLD : NAVY}
        />
        <Box sx={{ ...palette.bodyLarge, color: palette.primaryText, fontWeight: 600 }}>
          {progressLine}
        </Box>
        {skipped ? (
          <FormControlLabel
            label="Unskip this area"
            sx={{ color: palette.primaryText }}
            control={
              <TapRippleCheckbox
                checked={model.unskipChecked}
                onChange={(event) => void unskipChanged(event.target.checked)}
              />
            }
          />
        ) : (
          <>
            {skipBox}
            {model.skipAreaChecked && (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
                <TextField
                  variant="filled"
                  value={model.skipReasonText}
                  placeholder=" .... Locked, no access, unsafe, etc. "
                  onChange={(event) =>
                    context.safeSetState(() => (model.skipReasonText = event.target.value))
                  }
                  slotProps={{ htmlInput: { 'aria-label': 'Reason for skipping (optional)' } }}
                />
                <Box sx={{ ...palette.bodySmall, color: palette.accentText }}>
                  Reason for skipping (optional)
                </Box>
                {wrapWithModel({
                  model: model.confirmSkipbuttonModel,
                  updateCallback: redraw,
                  child: <VMKPrimaryButtonWidget label="Confirm Skip" onPressed={confirmSkip} />,
                })}
              </Box>
            )}
          </>
        )}
        <AreaCards
          area={room}
          placed={placedCards}
          left={left}
          cardsOf={(shownRoom, placed) =>
            itemsOf(shownRoom)
              .slice(0, placed)
              .map((item, index) => {
                // The same form as the `itemKey` written when the walkthrough starts. The room
                // name keeps equal titles in two rooms apart; within one room, titles must differ,
                // or two cards would ask for the same model and React key.
                const key = `${item.roomName} _ ${item.title}`;
                return wrapWithModel({
                  key,
                  model: model.vMKInspectionItemModels.getModel(key, index),
                  updateCallback: redraw,
                  // The interior's cards copy no repair estimate reference or name into their
                  // items.
                  child: (
                    <VMKInspectionItemWidget
                      {...itemCardPropsOf(item, { propertyRef, inspectionRef })}
                      section="Interior"
                      repairCostRef={undefined}
                      repairEstimateName={undefined}
                    />
                  ),
                });
              })
          }
        />
        {/* Shown below the last card once the cards are placed, never under a finger meant for a
          card; kept meanwhile, so that a save still running keeps the button busy. */}
        <Box hidden={placedCards < roomItems.length}>{saveButton}</Box>
      </CapturePageFrame>
    );
  }
}

/** The room's overview photos, newest first; read here, so that their answer redraws this alone. */
function OverviewBlock({
  inspectionRef,
  room,
  navy,
}: {
  inspectionRef: DocumentReference;
  room: string;
  /**
   * The heading's colour, whatever the name says: the caller passes gold on a dark theme and navy
   * otherwise.
   */
  navy: string;
}) {
  // Limited to this inspection, section and room, so a change of room asks for another set of
  // photos.
  const photos = useLiveQuery(
    overviewPhotosQuery(inspectionRef, INTERIOR, room).orderBy('createdAt', 'desc'),
    PhotosRecord.fromSnapshot,
  );
  // Waiting and having no photos look different: a spinner before the answer, and nothing at all,
  // not even the heading, for an empty one.
  if (photos.kind !== 'data') return <ReadSpinner />;
  if (photos.data.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ fontWeight: 700, color: navy }}>
        ✓ Overview photo saved to General Condition below
      </Box>
      <Box
        component="ul"
        aria-label="Overview photos"
        sx={{
          display: 'flex',
          gap: 1,
          height: 80,
          overflowX: 'auto',
          m: 0,
          p: 0,
          listStyle: 'none',
        }}
      >
        {photos.data.map((photo) => (
          <Box component="li" key={photo.reference.path} sx={{ flex: '0 0 auto' }}>
            <Box
              component="img"
              src={photo.photoUrl}
              alt="Overview photo"
              sx={{ width: 72, height: 72, objectFit: 'cover', borderRadius: 2, display: 'block' }}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
