/*
 * Shows the property entry held in the app state for a last check and turns it into a walkthrough
 * when Start is pressed. The cards read the app state directly at each render, and their edit
 * links push the entry screens in edit mode. Start does its work inside the property entry lock:
 * it opens the walkthrough this entry already has, or has startWalkthrough write a new one,
 * records its reference and goes to the screen that call names. Progress passes through
 * model.startShown, which is null except while a slow start is running.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAppState } from '../../../app_state_context';
import { VMKPrimaryButtonWidget } from '../../../components/vmk_primary_button/vmk_primary_button_widget';
import type { VMKSummaryRowModel } from '../../../components/vmk_summary_row/vmk_summary_row_model';
import { VMKSummaryRowWidget } from '../../../components/vmk_summary_row/vmk_summary_row_widget';
import { isSectionInScope } from '../../../custom_code/functions/is_section_in_scope';
import {
  lendEntryPhotos,
  propertyEntryStarted,
  startedWalkthroughOfEntry,
  takeStoredPropertyEntry,
  withPropertyEntryLock,
} from '../../../property_entry_draft';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { debugLog, errorText } from '../../../trellis/debug_log';
import { launchURL } from '../../../trellis/launch_url';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import { showSnackBar } from '../../../trellis/overlays/snack_bar';
import { CapturePageFrame, captureHeader } from '../capture_page_frame';
import { PropertyReviewConfirmPageModel } from './property_review_confirm_page_model';
import { ReviewCard, ReviewLine } from './review_card';
import { openStartedWalkthrough } from './open_started_walkthrough';
import { startWalkthrough } from './start_walkthrough';
import { tapSlopCss } from '../../../trellis/controls/tap_area';

/** A start that takes longer than this says how far it has come. */
const SLOW_START_MS = 1000;

/** The last screen of property entry: what was entered, the ways back to change it, and the start. */
export function PropertyReviewConfirmPageWidget() {
  const context = useBuildContext();
  const model = useModel(context, PropertyReviewConfirmPageModel);
  const appState = useAppState();
  const palette = context.theme;
  // Handed to the child models as their update callback, so a change in one of them redraws this
  // page.
  const redraw = () => context.safeSetState();
  // startWalkthrough applies the same test, so the exterior card appears in just the cases where
  // exterior items will be written.
  const withExterior = isSectionInScope(appState.inspectionType, 'Exterior');
  // Blank names get no bullet: ['', 'Deck'] lists one area, and [' '] counts as none selected.
  const chosenAreas = appState.selectedExteriorAreaNames.filter((name) => name.trim() !== '');

  // The label doubles as the React key, so two rows within one card must not share a label.
  const summaryRow = (rowModel: VMKSummaryRowModel, label: string, value: string) =>
    wrapWithModel({
      key: label,
      model: rowModel,
      updateCallback: redraw,
      child: <VMKSummaryRowWidget label={label} value={value} />,
    });

  // Shared by the first two cards, since the walkthrough type and the address details are both
  // changed on this one screen.
  const editDetails = () =>
    context.pushNamed('Property_Details_Page', { queryParameters: { isEditMode: true } });

  // Handles its own failure, because the button discards the promise and no caller would see a
  // rejection.
  const viewListing = async () => {
    try {
      // Trimmed here because the app state keeps the listing address as typed; the start trims
      // only the copy it writes to the property.
      await launchURL(appState.propertyListingUrl.trim());
    } catch (error) {
      debugLog(errorText(error));
      // The page may have been left while the launch was awaited, and the message needs a mounted
      // context.
      if (context.mounted) {
        showSnackBar(context, { content: "Couldn't open the listing address.", duration: 4000 });
      }
    }
  };

  // One entry makes one walkthrough: once started, in this tab or another, Start leads back to it.
  const start = () =>
    withPropertyEntryLock(async () => {
      // Asked inside the lock and ahead of any write. An entry that already has a walkthrough
      // returns from here, so no second property and inspection are made for it.
      const startedBefore = await startedWalkthroughOfEntry();
      if (startedBefore) {
        await openStartedWalkthrough(context, startedBefore, appState.propertyAddress);
        return;
      }
      // Has to come before the lines that read the entry: the photo list on the next line and
      // everything startWalkthrough writes are taken from appState.
      takeStoredPropertyEntry(appState);
      await lendEntryPhotos(appState.propertyPhotoUrls);
      // Counts from the beginning, even while nothing is shown. The total stays 0 until the first
      // document is written, so a first write slower than the delay shows "0 of 0".
      let progress = { written: 0, total: 0 };
      // The callback reads progress when it fires, not when it is set. If 5 of 12 documents are
      // written after 1000 ms, the line first appears as "5 of 12".
      const slow = setTimeout(
        () => context.safeSetState(() => (model.startShown = progress)),
        SLOW_START_MS,
      );
      try {
        const started = await startWalkthrough(appState, (written, total) => {
          progress = { written, total };
          // Redraws only once the timer has made the line visible; a start that ends within the
          // delay never shows it.
          if (model.startShown) context.safeSetState(() => (model.startShown = progress));
        });
        // Reached only after every write has succeeded, and awaited before leaving the page, so a
        // return here followed by Start finds the walkthrough in the check above.
        await propertyEntryStarted(started.inspection.reference);
        model.createdProperty = started.property;
        model.createdInspection = started.inspection;
        context.pushNamed(started.next.name, { queryParameters: started.next.queryParameters });
      } finally {
        // Runs on failure too. Without it, a start that ended early would still let the timer fire
        // and leave a progress line with nothing running behind it. The timer is stopped first,
        // then the line is cleared.
        clearTimeout(slow);
        context.safeSetState(() => (model.startShown = null));
      }
    });

  return (
    <CapturePageFrame
      context={context}
      header={captureHeader({
        redraw,
        headerModel: model.vMKHeaderModel,
        isDashboard: false,
        sectionHeaderModel: model.reviewSectionHeaderModel,
        title: 'Property Review & Confirm',
        subtitle: 'Check information and edit if needed before continuing.',
        address: appState.propertyAddress,
      })}
    >
      <ReviewCard
        context={context}
        title="Walkthrough Details"
        edit={{
          text: 'Edit >',
          // Leaves this page before opening the details, so the details screen takes its place
          // instead of lying on top of it. With nothing to go back to, the details are simply
          // pushed. The other edit links keep this page underneath.
          onTap: () => {
            if (context.canPop()) context.pop();
            editDetails();
          },
        }}
      >
        <ReviewLine context={context} label="Walkthrough Type">
          {appState.inspectionType}
        </ReviewLine>
        <ReviewLine context={context} label="Walkthrough Purpose">
          {appState.inspectionPurpose}
        </ReviewLine>
      </ReviewCard>

      <ReviewCard
        context={context}
        title="Property Information"
        edit={{ text: 'Edit', onTap: editDetails }}
      >
        {summaryRow(model.addressModel, 'Address', appState.propertyAddress)}
        {summaryRow(model.cityModel, 'City', appState.propertyCity)}
        {summaryRow(model.stateModel, 'State', appState.propertyState)}
        {summaryRow(model.zipCodeModel, 'Zip Code', appState.propertyZipCode)}
        {summaryRow(model.yearBuiltModel, 'Year Built', appState.propertyYearBuilt)}
        {summaryRow(model.squareFootageModel, 'Square Footage', appState.propertySquareFootage)}
        {summaryRow(model.lotSizeModel, 'Lot Size', appState.propertyLotSize)}
        {appState.propertyListingUrl !== '' && (
          <ReviewLine context={context} label="Listing URL">
            <ButtonBase
              onClick={() => void viewListing()}
              sx={{
                ...palette.bodyMedium,
                color: palette.accentText,
                fontWeight: 600,
                borderRadius: 1,
                ...tapSlopCss,
              }}
            >
              🔗 View Listing
            </ButtonBase>
          </ReviewLine>
        )}
      </ReviewCard>

      <ReviewCard
        context={context}
        title="Property Summary"
        edit={{
          text: 'Edit',
          onTap: () =>
            context.pushNamed('Property_Profile_Page', { queryParameters: { isEditMode: true } }),
        }}
      >
        {summaryRow(model.propertyTypeModel, 'Property Type', appState.propertyType)}
        {summaryRow(model.bedroomsModel, 'Bedrooms', appState.propertyBedrooms)}
        {summaryRow(model.bathroomsModel, 'Bathrooms', appState.propertyBathrooms)}
        {summaryRow(model.numberOfStoriesModel, 'Number of Stories', appState.numberOfStories)}
        {summaryRow(model.foundationTypeModel, 'Foundation Type', appState.foundationType)}
      </ReviewCard>

      {withExterior && (
        <ReviewCard context={context} title="Optional Exterior Areas">
          {chosenAreas.length === 0 ? (
            <Box component="p" sx={{ ...palette.bodyMedium, color: palette.secondaryText, m: 0 }}>
              None selected
            </Box>
          ) : (
            <Box
              component="ul"
              sx={{ m: 0, pl: 2.5, color: palette.primaryText, ...palette.bodyMedium }}
            >
              {chosenAreas.map((name, index) => (
                <li key={`${index}:${name}`}>{name}</li>
              ))}
            </Box>
          )}
        </ReviewCard>
      )}

      {wrapWithModel({
        model: model.startInspectionButtonModel,
        updateCallback: redraw,
        child: <VMKPrimaryButtonWidget label="Start Walkthrough" onPressed={start} />,
      })}
      {model.startShown && (
        <Box
          component="p"
          role="status"
          sx={{ ...palette.bodyMedium, color: palette.secondaryText, textAlign: 'center', m: 0 }}
        >
          {`Starting walkthrough… ${model.startShown.written} of ${model.startShown.total}`}
        </Box>
      )}
    </CapturePageFrame>
  );
}
