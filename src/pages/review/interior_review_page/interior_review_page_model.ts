/*
 * Keeps the interior review screen's child models and the state of its Continue button between
 * redraws. While Continue runs, the widget sets isPreparing and preparedItems to drive the notice,
 * and continueFailed to show an error afterwards. initState must run before the child models are
 * used, and dispose releases them.
 */
import { VMKHeaderModel } from '../../../components/vmk_header/vmk_header_model';
import { VMKInspectionReviewSummaryModel } from '../../../components/vmk_inspection_review_summary/vmk_inspection_review_summary_model';
import { VMKInteriorReviewCardModel } from '../../../components/vmk_interior_review_card/vmk_interior_review_card_model';
import { VMKPrimaryButtonModel } from '../../../components/vmk_primary_button/vmk_primary_button_model';
import { VMKSectionHeaderModel } from '../../../components/vmk_section_header/vmk_section_header_model';
import type { InspectionsRecord } from '../../../backend/schema/inspections_record';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { createModel } from '../../../trellis/models/create_model';
import { TrellisDynamicModels } from '../../../trellis/models/trellis_dynamic_models';
import { TrellisModel } from '../../../trellis/models/trellis_model';

export class InteriorReviewPageModel extends TrellisModel {
  /**
   * While true, the widget shows the preparing notice in place of the button, so Continue cannot
   * be pressed a second time during the run.
   */
  isPreparing = false;
  /** Systems items written of those to write, while Continue runs. */
  preparedItems: { readonly written: number; readonly total: number } | null = null;
  /** The last Continue failed; cleared by the next. */
  continueFailed = false;
  headerModel!: VMKHeaderModel;
  interiorSectionHeaderModel!: VMKSectionHeaderModel;
  /**
   * A collection instead of a single model, since the number of cards depends on the items read.
   */
  vMKInteriorReviewCardModels!: TrellisDynamicModels<VMKInteriorReviewCardModel>;
  vMKInteriorReviewSummaryModel!: VMKInspectionReviewSummaryModel;
  toCompletionSummaryPageModel!: VMKPrimaryButtonModel;
  /**
   * The walkthrough as read again by Continue on the way back to the completion summary; it stays
   * null on the way to the systems.
   */
  reloadedInspection: InspectionsRecord | null = null;

  initState(context: BuildContext): void {
    this.headerModel = createModel(context, VMKHeaderModel);
    this.interiorSectionHeaderModel = createModel(context, VMKSectionHeaderModel);
    // Takes a factory, so card models can be made when a card asks for one and none has to exist
    // yet.
    this.vMKInteriorReviewCardModels = new TrellisDynamicModels(
      () => new VMKInteriorReviewCardModel(),
    );
    this.vMKInteriorReviewSummaryModel = createModel(context, VMKInspectionReviewSummaryModel);
    this.toCompletionSummaryPageModel = createModel(context, VMKPrimaryButtonModel);
  }

  /**
   * Disposing the collection stands for its card models; the flags and plain data need no release.
   */
  dispose(): void {
    this.headerModel.dispose();
    this.interiorSectionHeaderModel.dispose();
    this.vMKInteriorReviewCardModels.dispose();
    this.vMKInteriorReviewSummaryModel.dispose();
    this.toCompletionSummaryPageModel.dispose();
  }
}
