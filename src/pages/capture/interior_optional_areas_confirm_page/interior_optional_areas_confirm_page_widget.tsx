/*
 * Lets the user choose the optional interior rooms, then prepares the walk and opens its first
 * room. Chip changes go into the model's controller and the app state but not into the store;
 * stored data changes when the start button runs startInterior. That call reads the app state,
 * reports its progress through a callback and returns the first room and the room count, which
 * become route parameters. The model's flags decide whether the page shows the notice, the button,
 * or the button with a failure message above it.
 */
import Box from '@mui/material/Box';
import { useAppState } from '../../../app_state_context';
import { VMKPrimaryButtonWidget } from '../../../components/vmk_primary_button/vmk_primary_button_widget';
import {
  getInteriorOptionalAreasFromNames,
  getSelectedOptionalAreaNames,
} from '../../../custom_code/functions/optional_interior_areas';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { useAfterFirstFrame } from '../../../trellis/lifecycle/use_after_first_frame';
import { preloadScreen } from '../../../trellis/nav/screen_preloads';
import { ChipData } from '../../../trellis/controls/chip_style';
import { EdgeInsets } from '../../../trellis/controls/edge_insets';
import { TrellisChoiceChips } from '../../../trellis/controls/trellis_choice_chips';
import { debugLog, errorText } from '../../../trellis/debug_log';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import type { RouteParamsOf } from '../../../trellis/nav/route_table';
import { CapturePageFrame, captureHeader } from '../capture_page_frame';
import { PreparingNotice } from '../preparing_notice';
import { InteriorOptionalAreasConfirmPageModel } from './interior_optional_areas_confirm_page_model';
import { startInterior } from './start_interior';

const GOLD = '#D4AF37';
export const PREPARE_FAILED_TEXT = "Couldn't prepare the interior. Please try again.";

type Props = RouteParamsOf<'Interior_OptionalAreas_Confirm_Page'>;

/** The choice of the optional rooms, then the start of the interior walk. */
export function InteriorOptionalAreasConfirmPageWidget({
  propertyRef,
  inspectionRef,
  companyRef,
  createdByRef,
}: Props) {
  const context = useBuildContext();
  const model = useModel(context, InteriorOptionalAreasConfirmPageModel);
  const appState = useAppState();
  const palette = context.theme;
  const redraw = () => context.safeSetState();
  // Starts from what the start would use, so no room is walked that nobody saw chosen.
  const controller = model.ensureChipsController(() =>
    getSelectedOptionalAreaNames(appState.interiorOptionalAreas),
  );

  // The selection is kept in two forms: the controller holds the chosen names for the chips, and
  // the app state holds the full room list with `included` flags for the start. Both are updated
  // here so that the start uses what the chips show. With 11 optional rooms and Stairs chosen,
  // that is one name on one side and 11 entries, one of them included, on the other.
  const onChipsChanged = (values: string[]) => {
    context.safeSetState(() => {
      model.choiceChipsValues = values;
    });
    appState.interiorOptionalAreas = getInteriorOptionalAreasFromNames(values);
    // The app state changed after the redraw above was requested, so another is asked for.
    redraw();
  };

  // The walk's first room is drawn as soon as its items are stored.
  useAfterFirstFrame(() => preloadScreen('Interior_Room_Inspection_Page'));

  // Safe to run again after a failure: the button returns and a new start completes the set
  // without adding items twice. While one start runs the button is replaced by the notice, so it
  // cannot be tapped again from the redrawn page.
  const start = async () => {
    // Clears what an earlier attempt left, so neither its error message nor its item count shows
    // during this one. With no count yet, the notice appears without progress text.
    context.safeSetState(() => {
      model.isPreparing = true;
      model.startFailed = false;
      model.preparedItems = null;
    });
    try {
      // The route may carry no inspection. Throwing inside the try sends this case down the same
      // path as a failed write, so the user gets the message and the button back.
      if (inspectionRef === null) throw new Error('No walkthrough to start the interior of');
      // The callback redraws on each report; after 30 of 66 items the notice reads "30 of 66
      // items". Navigation waits for the whole call, because the next page needs the returned room
      // name and count.
      const started = await startInterior(
        appState,
        { inspectionRef, propertyRef, companyRef },
        (written, total) => context.safeSetState(() => (model.preparedItems = { written, total })),
      );
      // Reset before navigating, so that a user who comes back to this page finds the start button
      // and not a notice for work that is done.
      context.safeSetState(() => (model.isPreparing = false));
      // The walk opens at index 0, which belongs to `firstRoom`; `roomCount` covers the optional
      // rooms too, for example 14 with Attic and Stairs among them.
      context.pushNamed('Interior_Room_Inspection_Page', {
        queryParameters: {
          propertyRef,
          inspectionRef,
          roomName: started.firstRoom,
          roomIndex: 0,
          roomCount: started.roomCount,
          companyRef,
          createdByRef,
          isReviewEditMode: false,
        },
      });
    } catch (error) {
      // The error's own text goes to the debug log; the user sees the fixed message instead.
      debugLog(errorText(error));
      // Both flags change in one update: clearing `isPreparing` brings the button back, and
      // `startFailed` puts the message above it. The chip selection is untouched, so a retry
      // starts with the same rooms.
      context.safeSetState(() => {
        model.isPreparing = false;
        model.startFailed = true;
      });
    }
  };

  // The chips are marked as initialized, unlike on the exterior page, since they open with the
  // real selection and have no starting blank to report. Progress text is built just when the
  // total is above zero, which avoids showing "0 of 0 items". The chips stay on the page during a
  // start; what gets swapped is the part below them.
  return (
    <CapturePageFrame
      context={context}
      header={captureHeader({
        redraw,
        headerModel: model.vMKHeaderModel,
        isDashboard: false,
        sectionHeaderModel: model.interiorReviewSectionHeaderModel,
        title: 'Optional Interior ',
        subtitle: 'Select any additional interior areas that apply to this property.',
        address: appState.propertyAddress,
      })}
    >
      <Box sx={{ width: '100%' }}>
        <TrellisChoiceChips
          options={appState.interiorAreaNames.map((name) => new ChipData(name))}
          controller={controller}
          onChanged={onChipsChanged}
          multiselect
          initialized
          chipSpacing={12}
          rowSpacing={12}
          selectedChipStyle={{
            backgroundColor: GOLD,
            textStyle: { ...palette.bodyMedium, color: '#0F243E', fontWeight: 600 },
            borderColor: GOLD,
            borderRadius: 16,
            labelPadding: EdgeInsets.symmetric({ horizontal: 10, vertical: 4 }),
          }}
          unselectedChipStyle={{
            backgroundColor: palette.alternate,
            // The alternate fill is light in both themes.
            textStyle: { ...palette.bodyMedium, color: '#0F243E' },
            borderColor: palette.alternate,
            borderRadius: 16,
            labelPadding: EdgeInsets.symmetric({ horizontal: 10, vertical: 4 }),
          }}
        />
      </Box>
      {model.isPreparing ? (
        <PreparingNotice
          context={context}
          title="Preparing Your Interior Walkthrough"
          text="The next screen may take up to 2 minutes to load while Veldmark prepares the room-by-room walkthrough data. Please keep the app open until loading is complete."
          progress={
            model.preparedItems && model.preparedItems.total > 0
              ? `${model.preparedItems.written} of ${model.preparedItems.total} items`
              : null
          }
        />
      ) : (
        <>
          {model.startFailed && (
            <Box role="alert" sx={{ ...palette.bodyMedium, color: palette.errorText }}>
              {PREPARE_FAILED_TEXT}
            </Box>
          )}
          {wrapWithModel({
            model: model.startInteriorInspectionModel,
            updateCallback: redraw,
            child: <VMKPrimaryButtonWidget label="Start Interior Walkthrough" onPressed={start} />,
          })}
        </>
      )}
    </CapturePageFrame>
  );
}
