/*
 * Shows how far a walkthrough has come and offers its completion once no item is unaccounted for.
 * The outer widget waits for the live walkthrough document and then mounts Summary, which can rely
 * on non-null values. Summary follows the items live for the banner and the completion box, and
 * builds the review buttons for the sections in scope. Each SectionCard reads its own three
 * figures once. The completion itself is left to completeWalkthrough, which receives the
 * walkthrough-wide count of rated items.
 */
import Box from '@mui/material/Box';
import { useAppState } from '../../../app_state_context';
import { currentUserReference } from '../../../auth/firebase_auth/auth_util';
import { Query } from '../../../backend/ports/query';
import { queryInspectionItemsRecordOnce } from '../../../backend/queries/record_queries';
import { dataOf } from '../../../backend/read_hooks/read_state';
import { useLiveDocument } from '../../../backend/read_hooks/use_live_document';
import { useLiveQuery } from '../../../backend/read_hooks/use_live_query';
import { useCount, useOnceRead } from '../../../backend/read_hooks/use_once_read';
import { InspectionItemsRecord } from '../../../backend/schema/inspection_items_record';
import { InspectionsRecord } from '../../../backend/schema/inspections_record';
import { ReadSpinner, ReadSpinnerPage } from '../../../components/read_spinner/read_spinner';
import { VMKHeaderWidget } from '../../../components/vmk_header/vmk_header_widget';
import type { VMKPrimaryButtonModel } from '../../../components/vmk_primary_button/vmk_primary_button_model';
import { VMKPrimaryButtonWidget } from '../../../components/vmk_primary_button/vmk_primary_button_widget';
import { VMKSectionHeaderWidget } from '../../../components/vmk_section_header/vmk_section_header_widget';
import { countUnaccountedItems } from '../../../custom_code/functions/count_unaccounted_items';
import { isSectionInScope } from '../../../custom_code/functions/is_section_in_scope';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import type { DocumentReference } from '../../../trellis/document_reference';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import type { RouteParamsOf } from '../../../trellis/nav/route_table';
import { unfocusOnTap } from '../../../trellis/unfocus_on_tap';
import { COMPLETED_STATUS } from '../../capture/walkthrough_progress';
import { completeWalkthrough } from '../walkthrough_completion';
import { InspectionCompletionSummaryPageModel } from './inspection_completion_summary_page_model';
import { BANNER_TEXTS, bannerKind } from './summary_banner';
import { WalkthroughFigure } from '../walkthrough_figure';

type Params = RouteParamsOf<'Inspection_Completion_Summary_Page'>;
type Section = 'Exterior' | 'Interior' | 'Systems';

const GOLD = '#D4AF37';

/**
 * Takes in the items of a walkthrough whatever their category; callers narrow it further, by
 * section or by rating.
 */
const itemsOf = (walkthrough: DocumentReference) =>
  Query.of(InspectionItemsRecord.collection).where('inspectionRef', '==', walkthrough);

/**
 * Both conditions are needed, since an item can be skipped and still carry a rating. Rating 0
 * stands for unrated here.
 */
const ratedOf = (query: Query) => query.where('isSkipped', '==', false).where('rating', '>', 0);

/** Items still to do in a section; an interior room counts as done only once it is completed. */
export function remainingOf(section: Section, items: readonly InspectionItemsRecord[]): number {
  // An unskipped item with rating 4 and isCompleted false counts as 1 remaining in the interior
  // and as 0 in the other sections. The rating test is written as a negated `>= 1` so that an
  // undefined rating also counts as remaining, which `< 1` would let through.
  return items.filter(
    (item) =>
      item.isSkipped !== true &&
      (section === 'Interior' ? item.isCompleted !== true : !(item.rating >= 1)),
  ).length;
}

/** What is done, skipped and left in each section, and the way to complete the walkthrough. */
export function InspectionCompletionSummaryPageWidget({ inspectionRef, propertyAddress }: Params) {
  const context = useBuildContext();
  const palette = context.theme;
  // A live read, so a change of status reaches the banner and the completion box without reopening
  // the page.
  const walkthrough = dataOf(useLiveDocument(inspectionRef, InspectionsRecord.fromSnapshot));
  // Splitting the page here lets Summary run its hooks unconditionally on a loaded walkthrough and
  // a non-null reference. A null reference stays on the spinner.
  if (!walkthrough || !inspectionRef) {
    return <ReadSpinnerPage background={palette.accent4} />;
  }
  return (
    <Summary
      walkthrough={walkthrough}
      inspectionRef={inspectionRef}
      propertyAddress={propertyAddress}
    />
  );
}

function Summary({
  walkthrough,
  inspectionRef,
  propertyAddress,
}: {
  walkthrough: InspectionsRecord;
  inspectionRef: DocumentReference;
  propertyAddress: string | null;
}) {
  const context = useBuildContext();
  const model = useModel(context, InspectionCompletionSummaryPageModel);
  const appState = useAppState();
  const palette = context.theme;
  const redraw = () => context.safeSetState();
  // Live as well: rating or skipping an item elsewhere updates the banner and can bring up the
  // completion button. The value is undefined until the first result arrives.
  const items = dataOf(useLiveQuery(itemsOf(inspectionRef), InspectionItemsRecord.fromSnapshot));
  // Counts across all categories of the walkthrough, unlike the counts in SectionCard, because it
  // is handed to the completion of the whole walkthrough.
  const ratedCount = useCount(context, ratedOf(itemsOf(inspectionRef)));

  const type = walkthrough.inspectionType;
  const completed = walkthrough.status === COMPLETED_STATUS;
  // Stays undefined while the items load, which puts a spinner in the banner's place. An empty
  // list is truthy and does get a banner.
  const banner = items && BANNER_TEXTS[bannerKind(walkthrough.status, items)];
  // Looked up with the same kind as the text, so title and colour cannot disagree. A new banner
  // kind needs a colour here besides its entry in BANNER_TEXTS.
  const bannerColor =
    items === undefined
      ? ''
      : {
          completed: palette.successText,
          nothingRated: palette.skippedText,
          notComplete: palette.brightness === 'dark' ? palette.primaryText : palette.tertiary,
          ready: palette.successText,
        }[bannerKind(walkthrough.status, items)];

  // The `model` parameter hides the page model inside this helper. Callers pass a different child
  // model for each button, which keeps the buttons' states apart.
  const button = (model: VMKPrimaryButtonModel, label: string, onPressed: () => unknown) =>
    wrapWithModel({
      model,
      updateCallback: redraw,
      child: <VMKPrimaryButtonWidget label={label} onPressed={onPressed} />,
    });

  // Holds functions and not finished elements, so a button is built only for a section that passes
  // the scope filter below.
  const reviewButton: Record<Section, () => React.ReactNode> = {
    // With returnToCompletionSummary set to true, the exterior review leaves the walkthrough's
    // stage unwritten.
    Exterior: () =>
      button(model.reviewExteriorModel, 'Review Exterior', () =>
        context.pushNamed('Exterior_Review_Page', {
          queryParameters: {
            inspectionRef,
            category: 'Exterior',
            propertyRef: walkthrough.propertyId,
            returnToCompletionSummary: true,
            propertyAddress,
          },
        }),
      ),
    // Here the flag also changes what Continue does in the interior review: it re-reads the
    // walkthrough and leads to the completed page or back to this summary, instead of preparing
    // the systems items.
    Interior: () =>
      button(model.reviewInteriorModel, 'Review Interior', () =>
        context.pushNamed('Interior_Review_Page', {
          queryParameters: {
            propertyRef: walkthrough.propertyId,
            inspectionRef,
            companyRef: walkthrough.companyId,
            createdByRef: currentUserReference(),
            category: 'Interior',
            returnToCompletionSummary: true,
          },
        }),
      ),
    // No way back to this summary: the systems review then offers the completion itself.
    Systems: () =>
      button(model.reviewSystemsModel, 'Review Systems', () =>
        context.pushNamed('Systems_Review_Page', {
          queryParameters: {
            propertyRef: walkthrough.propertyId,
            inspectionRef,
            companyRef: walkthrough.companyId,
            createdByRef: currentUserReference(),
            category: 'Systems',
          },
        }),
      ),
  };

  // Undefined means not loaded, which is different from a loaded 0. The button below therefore
  // compares with undefined and does not test for a falsy value.
  const rated = dataOf(ratedCount);
  // Three things must hold: the items are loaded, the walkthrough is not already completed, and no
  // item is unaccounted for. The rated count is left out on purpose of this test, so the box may
  // appear first with a spinner. Once the live status turns to completed, the box goes away.
  const showCompletion = items !== undefined && !completed && countUnaccountedItems(items) === 0;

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
        updateCallback: redraw,
        child: <VMKHeaderWidget isDashboard={false} />,
      })}
      {wrapWithModel({
        model: model.vMKSectionHeaderModel,
        updateCallback: redraw,
        child: (
          <VMKSectionHeaderWidget
            title="Walkthrough Completion Summary"
            subtitle="Review unfinished areas before completing the Walkthrough."
            address={appState.propertyAddress || 'Address unavailable'}
          />
        ),
      })}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        {banner ? (
          <Box role="status" sx={{ border: `2px solid ${GOLD}`, borderRadius: '12px', p: 2 }}>
            <Box sx={{ ...palette.titleMedium, fontWeight: 700, color: bannerColor }}>
              {banner.title}
            </Box>
            <Box sx={{ ...palette.bodyMedium, color: palette.primaryText, mt: 0.5 }}>
              {banner.text}
            </Box>
          </Box>
        ) : (
          <ReadSpinner />
        )}
        {(['Exterior', 'Interior', 'Systems'] as const)
          .filter((section) => isSectionInScope(type, section))
          .map((section) => (
            <SectionCard
              key={section}
              section={section}
              inspectionRef={inspectionRef}
              reviewButton={reviewButton[section]()}
            />
          ))}
        {showCompletion && (
          <Box sx={{ backgroundColor: palette.accent4, borderRadius: '12px', p: 2 }}>
            {rated === undefined ? (
              <ReadSpinner />
            ) : (
              button(model.summaryCompleteButtonModel, 'COMPLETE WALKTHROUGH', () =>
                completeWalkthrough(context, {
                  variant: { kind: 'summary', propertyAddress },
                  inspectionRef,
                  ratedCount: rated,
                  // Plain assignment without a redraw, as nothing drawn on this page reads the
                  // value.
                  onItemsRead: (read) => (model.completionItems = read),
                }),
              )
            )}
          </Box>
        )}
        {button(model.vMKPrimaryButtonModel, 'RETURN TO DASHBOARD', () =>
          context.goNamed('Dashboard_Page'),
        )}
      </Box>
    </Box>
  );
}

function SectionCard({
  section,
  inspectionRef,
  reviewButton,
}: {
  /**
   * Serves both as the visible heading and as the category value in the queries, so changing its
   * wording would change what is read.
   */
  section: Section;
  inspectionRef: DocumentReference;
  /**
   * Built by Summary, because it needs the page's button model and the walkthrough's references.
   */
  reviewButton: React.ReactNode;
}) {
  const context = useBuildContext();
  const palette = context.theme;
  // Shared base of the two counts below. They cannot overlap, as one asks for isSkipped false and
  // the other for true.
  const ofSection = itemsOf(inspectionRef).where('category', '==', section);
  const done = useCount(context, ratedOf(ofSection));
  const skipped = useCount(context, ofSection.where('isSkipped', '==', true));
  // Reads the items themselves and not a count, because remainingOf applies a different rule to
  // the interior than to the other sections and does so in code.
  const remaining = useOnceRead(context, async () =>
    remainingOf(
      section,
      await queryInspectionItemsRecordOnce((query) =>
        query.where('inspectionRef', '==', inspectionRef).where('category', '==', section),
      ),
    ),
  );
  // The three figures carry separate read states, and the review button waits for none of them.
  return (
    <Box
      component="section"
      aria-label={section}
      sx={{
        border: `1px solid ${palette.alternate}`,
        borderRadius: '12px',
        p: 2,
        backgroundColor: palette.secondaryBackground,
        display: 'grid',
        gap: 1.5,
      }}
    >
      <Box
        component="h2"
        sx={{ ...palette.titleMedium, fontWeight: 700, m: 0, color: palette.primaryText }}
      >
        {section}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
        <WalkthroughFigure fontSize={28} label="Completed" state={done} />
        <WalkthroughFigure fontSize={28} label="Skipped" state={skipped} />
        <WalkthroughFigure fontSize={28} label="Remaining" state={remaining} />
      </Box>
      {reviewButton}
    </Box>
  );
}
