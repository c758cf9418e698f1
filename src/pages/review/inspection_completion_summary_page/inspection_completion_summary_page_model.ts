/*
 * Holds the child models of the completion summary screen, two for its headers and five for its
 * buttons, so that their state outlasts a redraw. initState creates them and dispose releases the
 * same ones, while completionItems is plain data that the completion fills in.
 */
import type { InspectionItemsRecord } from '../../../backend/schema/inspection_items_record';
import { VMKHeaderModel } from '../../../components/vmk_header/vmk_header_model';
import { VMKPrimaryButtonModel } from '../../../components/vmk_primary_button/vmk_primary_button_model';
import { VMKSectionHeaderModel } from '../../../components/vmk_section_header/vmk_section_header_model';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { createModel } from '../../../trellis/models/create_model';
import { TrellisModel } from '../../../trellis/models/trellis_model';

export class InspectionCompletionSummaryPageModel extends TrellisModel {
  /**
   * The `!` on these fields only quiets the compiler: until initState has run they are undefined.
   */
  vMKHeaderModel!: VMKHeaderModel;
  vMKSectionHeaderModel!: VMKSectionHeaderModel;
  reviewExteriorModel!: VMKPrimaryButtonModel;
  reviewInteriorModel!: VMKPrimaryButtonModel;
  reviewSystemsModel!: VMKPrimaryButtonModel;
  summaryCompleteButtonModel!: VMKPrimaryButtonModel;
  /** The items the last completion attempt read. */
  completionItems: readonly InspectionItemsRecord[] | null = null;
  /**
   * Used by the button that returns to the dashboard.
   */
  vMKPrimaryButtonModel!: VMKPrimaryButtonModel;

  /**
   * Each model created here needs its counterpart in dispose.
   */
  initState(context: BuildContext): void {
    this.vMKHeaderModel = createModel(context, VMKHeaderModel);
    this.vMKSectionHeaderModel = createModel(context, VMKSectionHeaderModel);
    this.reviewExteriorModel = createModel(context, VMKPrimaryButtonModel);
    this.reviewInteriorModel = createModel(context, VMKPrimaryButtonModel);
    this.reviewSystemsModel = createModel(context, VMKPrimaryButtonModel);
    this.summaryCompleteButtonModel = createModel(context, VMKPrimaryButtonModel);
    this.vMKPrimaryButtonModel = createModel(context, VMKPrimaryButtonModel);
  }

  /**
   * Expects initState to have run, since it calls into each child without a check. completionItems
   * holds nothing to release and is left as it is.
   */
  dispose(): void {
    this.vMKHeaderModel.dispose();
    this.vMKSectionHeaderModel.dispose();
    this.reviewExteriorModel.dispose();
    this.reviewInteriorModel.dispose();
    this.reviewSystemsModel.dispose();
    this.summaryCompleteButtonModel.dispose();
    this.vMKPrimaryButtonModel.dispose();
  }
}
