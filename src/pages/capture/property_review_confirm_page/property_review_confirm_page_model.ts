/*
 * Keeps what the review page needs between redraws: its child models and the outcome and progress
 * of a start. The children live from initState to dispose. The three nullable fields begin as null
 * and are touched by neither method, so whoever runs a start has to set and clear them.
 */
import { VMKHeaderModel } from '../../../components/vmk_header/vmk_header_model';
import { VMKPrimaryButtonModel } from '../../../components/vmk_primary_button/vmk_primary_button_model';
import { VMKSectionHeaderModel } from '../../../components/vmk_section_header/vmk_section_header_model';
import { VMKSummaryRowModel } from '../../../components/vmk_summary_row/vmk_summary_row_model';
import type { InspectionsRecord } from '../../../backend/schema/inspections_record';
import type { PropertiesRecord } from '../../../backend/schema/properties_record';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { createModel } from '../../../trellis/models/create_model';
import { TrellisModel } from '../../../trellis/models/trellis_model';

/** How far a running start has come, once it has taken long enough to say so. */
export interface StartShown {
  /**
   * Documents written so far. With one property, one walkthrough and 13 items, a start whose items
   * are still waiting stands at 2 of 15.
   */
  readonly written: number;
  /**
   * Counts the whole start, including what has not been written yet.
   */
  readonly total: number;
}

export class PropertyReviewConfirmPageModel extends TrellisModel {
  /**
   * Undefined until initState has run, despite the type: the children need the build context,
   * which a field initializer does not have.
   */
  vMKHeaderModel!: VMKHeaderModel;
  reviewSectionHeaderModel!: VMKSectionHeaderModel;
  addressModel!: VMKSummaryRowModel;
  cityModel!: VMKSummaryRowModel;
  stateModel!: VMKSummaryRowModel;
  zipCodeModel!: VMKSummaryRowModel;
  yearBuiltModel!: VMKSummaryRowModel;
  squareFootageModel!: VMKSummaryRowModel;
  lotSizeModel!: VMKSummaryRowModel;
  propertyTypeModel!: VMKSummaryRowModel;
  bedroomsModel!: VMKSummaryRowModel;
  bathroomsModel!: VMKSummaryRowModel;
  numberOfStoriesModel!: VMKSummaryRowModel;
  foundationTypeModel!: VMKSummaryRowModel;
  startInspectionButtonModel!: VMKPrimaryButtonModel;
  /** Records of what the last start wrote, built from the data written. */
  createdProperty: PropertiesRecord | null = null;
  createdInspection: InspectionsRecord | null = null;
  /** Shown under the button while a start runs longer than a moment. */
  startShown: StartShown | null = null;

  initState(context: BuildContext): void {
    this.vMKHeaderModel = createModel(context, VMKHeaderModel);
    this.reviewSectionHeaderModel = createModel(context, VMKSectionHeaderModel);
    this.addressModel = createModel(context, VMKSummaryRowModel);
    this.cityModel = createModel(context, VMKSummaryRowModel);
    this.stateModel = createModel(context, VMKSummaryRowModel);
    this.zipCodeModel = createModel(context, VMKSummaryRowModel);
    this.yearBuiltModel = createModel(context, VMKSummaryRowModel);
    this.squareFootageModel = createModel(context, VMKSummaryRowModel);
    this.lotSizeModel = createModel(context, VMKSummaryRowModel);
    this.propertyTypeModel = createModel(context, VMKSummaryRowModel);
    this.bedroomsModel = createModel(context, VMKSummaryRowModel);
    this.bathroomsModel = createModel(context, VMKSummaryRowModel);
    this.numberOfStoriesModel = createModel(context, VMKSummaryRowModel);
    this.foundationTypeModel = createModel(context, VMKSummaryRowModel);
    this.startInspectionButtonModel = createModel(context, VMKPrimaryButtonModel);
  }

  dispose(): void {
    // This list is kept by hand: a child created in initState must be named here too, or it is
    // never disposed.
    for (const model of [
      this.vMKHeaderModel,
      this.reviewSectionHeaderModel,
      this.addressModel,
      this.cityModel,
      this.stateModel,
      this.zipCodeModel,
      this.yearBuiltModel,
      this.squareFootageModel,
      this.lotSizeModel,
      this.propertyTypeModel,
      this.bedroomsModel,
      this.bathroomsModel,
      this.numberOfStoriesModel,
      this.foundationTypeModel,
      this.startInspectionButtonModel,
    ]) {
      // An undefined entry would throw here and end the loop, so dispose relies on initState
      // having filled every field.
      model.dispose();
    }
  }
}
