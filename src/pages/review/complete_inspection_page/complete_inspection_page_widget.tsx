/*
 * Draws the end screen of a walkthrough in two layers: the outer component waits for the live
 * inspection document, and the inner one mounts once that document is there. The inner one starts
 * its own counts and reads, whose states go separately to the figures, so the page can appear
 * before the numbers do. The inspection type decides which review buttons are offered, and those
 * carry a flag that changes where the review screen leads afterwards. Picking a cover and building
 * the booklet are started from here, and both end in a redraw.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import { useEffect, type ReactNode } from 'react';
import { useAppState } from '../../../app_state_context';
import { currentUserReference } from '../../../auth/firebase_auth/auth_util';
import { dataOf } from '../../../backend/read_hooks/read_state';
import { useLiveDocument } from '../../../backend/read_hooks/use_live_document';
import { useCount, useOnceRead } from '../../../backend/read_hooks/use_once_read';
import { InspectionsRecord } from '../../../backend/schema/inspections_record';
import { ReadSpinner, ReadSpinnerPage } from '../../../components/read_spinner/read_spinner';
import {
  propertyPhotosOf,
  VMKCoverPhotoPickerWidget,
} from '../../../components/vmk_cover_photo_picker/vmk_cover_photo_picker_widget';
import { VMKHeaderWidget } from '../../../components/vmk_header/vmk_header_widget';
import { BookletBuildPanel } from '../../../custom_code/actions/booklet/ui/booklet_build_panel';
import { useBookletBuild } from '../../../custom_code/actions/booklet/ui/use_booklet_build';
import { warmBookletRun } from '../../../custom_code/actions/booklet/warm_booklet_run';
import { isSectionInScope } from '../../../custom_code/functions/is_section_in_scope';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { TLButtonWidget } from '../../../trellis/controls/tl_button_widget';
import { dateTimeFormat } from '../../../trellis/date_time_format';
import type { DocumentReference } from '../../../trellis/document_reference';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import { showModalBottomSheet } from '../../../trellis/overlays/show_modal_bottom_sheet';
import type { RouteParamsOf } from '../../../trellis/nav/route_table';
import { unfocusOnTap } from '../../../trellis/unfocus_on_tap';
import { CompleteInspectionPageModel } from './complete_inspection_page_model';
import { WalkthroughFigure } from '../walkthrough_figure';
import {
  countNotes,
  countPhotos,
  markedForRepairQuery,
  skippedQuery,
  totalItemsQuery,
} from './walkthrough_figures';

export const NOTICE_TEXT =
  'This walkthrough is a visual record of readily accessible areas. It is not a professional inspection, guarantee or warranty.';

/**
 * A fixed colour instead of a palette entry: a text colour that follows the theme could turn light
 * on a background that does not darken.
 */
const ON_ACCENT = '#0F243E';

type Params = RouteParamsOf<'Complete_Inspection_Page'>;

/** A completed walkthrough: its figures, the way back into its reviews, its cover and booklet. */
export function CompleteInspectionPageWidget({ inspectionRef, propertyAddress }: Params) {
  const context = useBuildContext();
  const palette = context.theme;
  // Read live rather than once, so a later change to the inspection document reaches the page.
  const walkthrough = dataOf(useLiveDocument(inspectionRef, InspectionsRecord.fromSnapshot));
  // Covers a document that has not arrived and a null `inspectionRef` alike, so a route opened
  // without a reference stays on the spinner. Keeping the inner part in its own component means
  // its hooks are not started before both values exist; React does not allow hooks after a
  // conditional return.
  if (!walkthrough || !inspectionRef) {
    return <ReadSpinnerPage background={palette.accent4} />;
  }
  return (
    <CompletedWalkthrough
      walkthrough={walkthrough}
      inspectionRef={inspectionRef}
      propertyAddress={propertyAddress}
    />
  );
}

function CompletedWalkthrough({
  walkthrough,
  inspectionRef,
  propertyAddress,
}: {
  /**
   * Non-null by the time it gets here, as is the reference: the parent returns its spinner
   * otherwise.
   */
  walkthrough: InspectionsRecord;
  inspectionRef: DocumentReference;
  /**
   * Handed on to the review screens. The card on this page takes its address from the app state.
   */
  propertyAddress: string | null;
}) {
  const context = useBuildContext();
  const model = useModel(context, CompleteInspectionPageModel);
  const appState = useAppState();
  const palette = context.theme;
  const booklet = useBookletBuild();
  // The empty dependency list ties this to mounting, not to redraws. The arrow returns the call's
  // result, so if that is a function React runs it as the cleanup on unmount.
  useEffect(() => warmBookletRun(), []);

  // Counts the walkthrough's items whether rated, open or skipped: 40 items with 3 skipped show 40
  // here and 3 under Skipped. The repair count requires `isSkipped` to be false, so an item marked
  // for repair and then skipped is counted under Skipped alone.
  const totalItems = useCount(context, totalItemsQuery(inspectionRef));
  const markedForRepair = useCount(context, markedForRepairQuery(inspectionRef));
  // Photos and notes take a function instead of a query because neither is a single count: photos
  // add up two collections, and notes are fetched and filtered before counting.
  const photos = useOnceRead(context, () => countPhotos(inspectionRef));
  const notes = useOnceRead(context, () => countNotes(inspectionRef));
  const skipped = useCount(context, skippedQuery(inspectionRef));
  // Not one of the displayed figures. It is passed to the cover picker, whose button waits for it.
  const propertyPhotos = useCount(context, propertyPhotosOf(inspectionRef));

  const type = walkthrough.inspectionType;
  const propertyRef = walkthrough.propertyId;
  // Shared by the review buttons. With `returnToCompletionSummary` true, the exterior review's
  // main button goes back according to the walkthrough's status; without it, that button would
  // complete the walkthrough or move on to the interior.
  const reviewParams = {
    inspectionRef,
    propertyRef,
    propertyAddress,
    returnToCompletionSummary: true,
  };

  // The label doubles as the React key, so labels must differ among the buttons on this page.
  // Section buttons come and go with the inspection type, and the key keeps the others matched to
  // themselves.
  const goldButton = (text: string, onPressed: () => unknown) => (
    <TLButtonWidget
      key={text}
      text={text}
      onPressed={onPressed}
      options={{
        width: Infinity,
        height: 52,
        color: palette.secondary,
        // Navy on gold: white on the gold is too faint to read.
        textStyle: { ...palette.titleSmall, color: palette.tertiary },
        elevation: 0,
        borderRadius: 12,
      }}
    />
  );

  // `count` is the number known when the button was drawn; the sheet receives that value and does
  // not follow later changes.
  const chooseCover = async (count: number) => {
    await showModalBottomSheet(context, {
      isScrollControlled: true,
      useSafeArea: true,
      backgroundColor: 'transparent',
      builder: () => <VMKCoverPhotoPickerWidget inspectionRef={inspectionRef} photoCount={count} />,
    });
    // Placed after the await so the redraw comes once the sheet's promise has settled, not while
    // it is opening. A rejected promise skips it.
    context.safeSetState();
  };

  // The panel below the button draws from `booklet.state`. This redraw is an extra one after the
  // build resolves; a rejected build does not reach it.
  const generate = async () => {
    await booklet.build(inspectionRef);
    context.safeSetState();
  };

  // A `section` with an accessible name is exposed as a region landmark, so `label` is what
  // assistive technology announces and is not drawn as visible text.
  const card = (label: string, children: ReactNode) => (
    <Box
      component="section"
      aria-label={label}
      sx={{
        border: `2px solid ${palette.secondary}`,
        borderRadius: '12px',
        p: 2,
        backgroundColor: palette.secondaryBackground,
      }}
    >
      {children}
    </Box>
  );

  // The navy figures vanish on the dark card; there they take the text colour.
  const figureColor = palette.brightness === 'dark' ? palette.primaryText : palette.tertiary;
  // Undefined until the count arrives, while 0 is a real answer. The check below therefore
  // compares with `undefined`: a plain falsy test would leave the spinner in place for a
  // walkthrough with no property photos.
  const countedPropertyPhotos = dataOf(propertyPhotos);
  // The figures sit on a six-column grid: three of span 2 fill the first row (2 + 2 + 2) and two
  // of span 3 fill the second (3 + 3). Adding a figure or changing a span means rebalancing the
  // rows to six.
  return (
    <Box
      onClick={unfocusOnTap}
      sx={{
        minHeight: '100dvh',
        backgroundColor: palette.primaryBackground,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {wrapWithModel({
        model: model.vMKHeaderModel,
        updateCallback: () => context.safeSetState(),
        child: <VMKHeaderWidget />,
      })}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <Box sx={{ textAlign: 'center' }}>
          <CheckCircleOutline sx={{ fontSize: 96, color: palette.success }} />
          <Box component="h1" sx={{ ...palette.titleLarge, color: palette.primaryText, m: 0 }}>
            Walkthrough Complete
          </Box>
          <Box sx={{ ...palette.bodyMedium, color: palette.secondaryText, mt: 0.5 }}>
            This walkthrough has been completed.
          </Box>
        </Box>
        {card(
          'Walkthrough',
          <Box sx={{ display: 'grid', gap: 0.5, color: palette.primaryText }}>
            <Box sx={{ ...palette.titleMedium }}>
              {appState.propertyAddress || 'Address unavailable'}
            </Box>
            <Box sx={{ ...palette.bodyMedium }}>
              {walkthrough.completedAt ? dateTimeFormat(walkthrough.completedAt) : ' Not completed'}
            </Box>
            <Box sx={{ ...palette.bodyMedium }}>Status: Completed</Box>
          </Box>,
        )}
        {card(
          'Figures',
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', rowGap: 2 }}>
            <WalkthroughFigure
              fontSize={32}
              label="Total Items"
              state={totalItems}
              color={figureColor}
              span={2}
            />
            <WalkthroughFigure
              fontSize={32}
              label="Marked for repair"
              state={markedForRepair}
              color={palette.errorText}
              labelColor={palette.errorText}
              span={2}
            />
            <WalkthroughFigure
              fontSize={32}
              label="Photos"
              state={photos}
              color={figureColor}
              span={2}
            />
            <WalkthroughFigure
              fontSize={32}
              label="Notes"
              state={notes}
              color={figureColor}
              span={3}
            />
            <WalkthroughFigure
              fontSize={32}
              label="Skipped"
              state={skipped}
              color={palette.skippedText}
              span={3}
            />
          </Box>,
        )}
        <Box
          role="note"
          sx={{
            display: 'flex',
            gap: 1,
            alignItems: 'flex-start',
            p: 1.5,
            borderRadius: '12px',
            backgroundColor: palette.accent4,
            ...palette.bodySmall,
            // accent4 stays light in both themes.
            color: ON_ACCENT,
          }}
        >
          <WarningAmberRounded sx={{ color: palette.warning }} />
          <span>{NOTICE_TEXT}</span>
        </Box>
        {isSectionInScope(type, 'Exterior') &&
          goldButton('Review Exterior', () =>
            context.goNamed('Exterior_Review_Page', {
              queryParameters: { ...reviewParams, category: 'Exterior' },
            }),
          )}
        {isSectionInScope(type, 'Interior') &&
          goldButton('Review Interior', () =>
            context.goNamed('Interior_Review_Page', { queryParameters: reviewParams }),
          )}
        {isSectionInScope(type, 'Systems') &&
          goldButton('Review Systems', () =>
            context.pushNamed('Systems_Review_Page', {
              queryParameters: {
                ...reviewParams,
                companyRef: walkthrough.companyId,
                createdByRef: currentUserReference(),
                category: 'Systems',
              },
            }),
          )}
        {countedPropertyPhotos === undefined ? (
          <ReadSpinner />
        ) : (
          goldButton('Choose Cover Photo', () => chooseCover(countedPropertyPhotos))
        )}
        {goldButton('GENERATE PDF BOOKLET', generate)}
        <BookletBuildPanel state={booklet.state} />
        {goldButton('RETURN TO DASHBOARD', () => context.goNamed('Dashboard_Page'))}
      </Box>
    </Box>
  );
}
