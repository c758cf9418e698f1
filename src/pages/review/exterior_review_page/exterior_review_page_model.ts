/*
 * Decides what the exterior review's cards and main button say, and carries out what they do. The
 * free functions work from the items (the button's label also from the inspection type), while the
 * class owns the child models and the navigation. `onButton` reads the inspection afresh when
 * pressed and takes one of three routes: back to the summary or completed screen, completion, or
 * on to the interior. What those reads return is kept in nullable fields. `initState` must run
 * before the child models are used or disposed.
 */
import { TLAppState } from '../../../app_state';
import { currentUserReference } from '../../../auth/firebase_auth/auth_util';
import { isNotFound } from '../../../backend/read_hooks/read_state';
import type { InspectionItemsRecord } from '../../../backend/schema/inspection_items_record';
import { InspectionsRecord } from '../../../backend/schema/inspections_record';
import { VMKExteriorInspectionReviewCardModel } from '../../../components/vmk_exterior_inspection_review_card/vmk_exterior_inspection_review_card_model';
import { VMKHeaderModel } from '../../../components/vmk_header/vmk_header_model';
import { VMKInspectionReviewSummaryModel } from '../../../components/vmk_inspection_review_summary/vmk_inspection_review_summary_model';
import { VMKPrimaryButtonModel } from '../../../components/vmk_primary_button/vmk_primary_button_model';
import { VMKSectionHeaderModel } from '../../../components/vmk_section_header/vmk_section_header_model';
import { isSectionInScope } from '../../../custom_code/functions/is_section_in_scope';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { createModel } from '../../../trellis/models/create_model';
import { TrellisDynamicModels } from '../../../trellis/models/trellis_dynamic_models';
import { TrellisModel } from '../../../trellis/models/trellis_model';
import type { RouteParamsOf } from '../../../trellis/nav/route_table';
import { isRemaining } from '../section_review';
import { COMPLETED_STATUS } from '../../capture/walkthrough_progress';
import { completeWalkthrough } from '../walkthrough_completion';

export type ExteriorReviewPageParams = RouteParamsOf<'Exterior_Review_Page'>;

export const COMPLETE_LABEL = 'Complete Walkthrough';
export const FINISH_FIRST_LABEL = 'Finish or skip all areas before continuing.';
export const CONTINUE_LABEL = 'Continue';

/**
 * Covers whole ratings 1 to 5. Anything else, including the 0 written when an area is skipped,
 * falls back to `NO_WORD`.
 */
const RATING_WORDS: Readonly<Record<number, string>> = {
  5: 'Excellent',
  4: 'Good',
  3: 'Fair',
  2: 'Poor',
  1: 'Critical',
};
const NO_WORD = '   ';

/**
 * The skip is tested first, so it wins over any rating still on the item. `isCompleted` plays no
 * part: a rating of 2 reads as Complete even when that flag is false, and a rating of 0 reads as
 * In Progress.
 */
export function itemStatus(item: InspectionItemsRecord): string {
  if (item.isSkipped) return 'Skipped';
  return item.rating >= 1 ? 'Complete' : 'In Progress';
}

/**
 * Returns blank for a skipped item before looking at its rating, so a leftover 4 does not show as
 * Good.
 */
export function ratingWordOf(item: InspectionItemsRecord): string {
  if (item.isSkipped) return NO_WORD;
  return RATING_WORDS[item.rating] ?? NO_WORD;
}

/** The label never changes what the button does. */
export function buttonLabel(
  items: readonly InspectionItemsRecord[],
  inspectionType: string,
): string {
  // `some` is false for an empty list, so no items means nothing remains: an exterior-only
  // walkthrough then gets `COMPLETE_LABEL`. An empty type counts as having the interior in scope
  // and gets `CONTINUE_LABEL`.
  const remaining = items.some(isRemaining);
  if (!remaining && !isSectionInScope(inspectionType, 'Interior')) return COMPLETE_LABEL;
  return remaining ? FINISH_FIRST_LABEL : CONTINUE_LABEL;
}

/**
 * The room is part of the key because the same item can occur in several areas; the result has the
 * form `Deck _ Railings`.
 */
export const cardKeyOf = (item: InspectionItemsRecord) => `${item.roomName} _ ${item.itemKey}`;

export class ExteriorReviewPageModel extends TrellisModel {
  vMKHeaderModel!: VMKHeaderModel;
  reviewSectionHeaderModel!: VMKSectionHeaderModel;
  vMKExteriorInspectionReviewCardModels!: TrellisDynamicModels<VMKExteriorInspectionReviewCardModel>;
  vMKExteriorReviewSummaryModel!: VMKInspectionReviewSummaryModel;
  completeExteriorButtonModel!: VMKPrimaryButtonModel;
  /**
   * Set on the way back to the summary or completed screen; null until then.
   */
  reloadedInspection: InspectionsRecord | null = null;
  /**
   * Null before the button is pressed, and also after a read that found no walkthrough.
   */
  inspectionDocument: InspectionsRecord | null = null;
  /**
   * Filled through the callback given to `completeWalkthrough`; null until that reports its items.
   */
  completionItems: readonly InspectionItemsRecord[] | null = null;

  initState(context: BuildContext): void {
    this.vMKHeaderModel = createModel(context, VMKHeaderModel);
    this.reviewSectionHeaderModel = createModel(context, VMKSectionHeaderModel);
    // Takes a factory because the number of cards depends on the items, unlike the single models
    // around it.
    this.vMKExteriorInspectionReviewCardModels = new TrellisDynamicModels(
      () => new VMKExteriorInspectionReviewCardModel(),
    );
    this.vMKExteriorReviewSummaryModel = createModel(context, VMKInspectionReviewSummaryModel);
    this.completeExteriorButtonModel = createModel(context, VMKPrimaryButtonModel);
  }

  dispose(): void {
    this.vMKHeaderModel.dispose();
    this.reviewSectionHeaderModel.dispose();
    this.vMKExteriorInspectionReviewCardModels.dispose();
    this.vMKExteriorReviewSummaryModel.dispose();
    this.completeExteriorButtonModel.dispose();
  }

  /**
   * Opens the capture screen on one item as a run of one area, index 0 of 1. `editItemKey` carries
   * the room name; the item itself is identified by its reference. The return flag travels along
   * unchanged.
   */
  editItem(context: BuildContext, params: ExteriorReviewPageParams, item: InspectionItemsRecord) {
    context.pushNamed('Exterior_Inspection_Page', {
      queryParameters: {
        propertyRef: params.propertyRef,
        inspectionRef: params.inspectionRef,
        category: params.category,
        editInspectionItemRef: item.reference,
        isEditMode: true,
        editItemKey: item.roomName,
        areaCount: 1,
        areaIndex: 0,
        returnToCompletionSummary: params.returnToCompletionSummary,
      },
    });
  }

  /**
   * Back to the summary or the completed screen when opened from there; otherwise completes an
   * exterior-only walkthrough or goes on to the interior rooms.
   */
  async onButton(
    context: BuildContext,
    params: ExteriorReviewPageParams,
    listed: readonly InspectionItemsRecord[],
    ratedCount: number,
  ): Promise<void> {
    const inspectionRef = params.inspectionRef;
    if (!inspectionRef) return;
    if (params.returnToCompletionSummary === true) {
      // Read again at the press, because the status picks the destination and may have changed
      // since the page was opened.
      this.reloadedInspection = await InspectionsRecord.getDocumentOnce(inspectionRef);
      const queryParameters = { inspectionRef, propertyAddress: params.propertyAddress };
      if (this.reloadedInspection.status === COMPLETED_STATUS) {
        context.goNamed('Complete_Inspection_Page', { queryParameters });
      } else {
        context.pushNamed('Inspection_Completion_Summary_Page', { queryParameters });
      }
      context.safeSetState();
      return;
    }

    // A missing walkthrough counts as one with every section in scope.
    this.inspectionDocument = await InspectionsRecord.getDocumentOnce(inspectionRef).catch(
      (error: unknown) => {
        // Only a missing document becomes null. Other errors are rethrown, otherwise a failed read
        // would look like a walkthrough with every section in scope and send the user on to the
        // interior.
        if (isNotFound(error)) return null;
        throw error;
      },
    );
    // With 'Exterior Only' the branch below completes the walkthrough; with 'Full Property' or the
    // empty fallback it is passed over.
    const type = this.inspectionDocument?.inspectionType ?? '';
    if (!isSectionInScope(type, 'Interior')) {
      await completeWalkthrough(context, {
        variant: { kind: 'exteriorReview' },
        inspectionRef,
        ratedCount,
        onItemsRead: (items) => (this.completionItems = items),
      });
      return;
    }
    // Reached even with items still open, since nothing above checks for them. The company comes
    // from the first listed item and is null when the list is empty.
    context.pushNamed('Interior_OptionalAreas_Confirm_Page', {
      queryParameters: {
        propertyRef: params.propertyRef,
        inspectionRef,
        companyRef: listed[0]?.companyRef ?? null,
        createdByRef: currentUserReference(),
        isEditMode: false,
      },
    });
    context.safeSetState();
  }

  /** The address line of the section header. */
  static address(): string {
    return TLAppState.instance.propertyAddress;
  }
}
