/*
 * Holds the child models of the systems review screen and the actions its buttons start. The
 * widget passes the build context and route params into each action, so the model keeps neither.
 * On opening, the walkthrough is moved to the review stage unless the visitor came back from the
 * completed view. From there control leaves by one of three pushes: into the capture at one
 * system, through the completion, or to the result of a stored walkthrough. The last two keep what
 * they read in a field of the model.
 */
import type { InspectionItemsRecord } from '../../../backend/schema/inspection_items_record';
import { InspectionsRecord } from '../../../backend/schema/inspections_record';
import { VMKHeaderModel } from '../../../components/vmk_header/vmk_header_model';
import { VMKInspectionReviewSummaryModel } from '../../../components/vmk_inspection_review_summary/vmk_inspection_review_summary_model';
import { VMKInteriorReviewCardModel } from '../../../components/vmk_interior_review_card/vmk_interior_review_card_model';
import { VMKPrimaryButtonModel } from '../../../components/vmk_primary_button/vmk_primary_button_model';
import { VMKSectionHeaderModel } from '../../../components/vmk_section_header/vmk_section_header_model';
import { getSystemIndexByName } from '../../../custom_code/functions/systems_catalogue';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { createModel } from '../../../trellis/models/create_model';
import { TrellisDynamicModels } from '../../../trellis/models/trellis_dynamic_models';
import { TrellisModel } from '../../../trellis/models/trellis_model';
import type { RouteParamsOf } from '../../../trellis/nav/route_table';
import { COMPLETED_STATUS, writeSystemsReviewStage } from '../../capture/walkthrough_progress';
import { completeWalkthrough } from '../walkthrough_completion';

export type SystemsReviewPageParams = RouteParamsOf<'Systems_Review_Page'>;

export class SystemsReviewPageModel extends TrellisModel {
  /**
   * The "!" on these fields switches off the compiler's check: they are undefined until initState
   * has run.
   */
  vMKHeaderModel!: VMKHeaderModel;
  systemsReviewModel!: VMKSectionHeaderModel;
  /**
   * The number of cards depends on the items read, so this takes a factory and not one fixed
   * model.
   */
  vMKInteriorReviewCardModels!: TrellisDynamicModels<VMKInteriorReviewCardModel>;
  vMKInteriorReviewSummaryModel!: VMKInspectionReviewSummaryModel;
  completeInspectionModel!: VMKPrimaryButtonModel;
  returntoModel!: VMKPrimaryButtonModel;
  /**
   * Null until completeWalkthrough hands over the items it has read; a later run replaces the
   * list.
   */
  completionItems: readonly InspectionItemsRecord[] | null = null;
  reloadedInspection: InspectionsRecord | null = null;

  initState(context: BuildContext): void {
    this.vMKHeaderModel = createModel(context, VMKHeaderModel);
    this.systemsReviewModel = createModel(context, VMKSectionHeaderModel);
    this.vMKInteriorReviewCardModels = new TrellisDynamicModels(
      () => new VMKInteriorReviewCardModel(),
    );
    this.vMKInteriorReviewSummaryModel = createModel(context, VMKInspectionReviewSummaryModel);
    this.completeInspectionModel = createModel(context, VMKPrimaryButtonModel);
    this.returntoModel = createModel(context, VMKPrimaryButtonModel);
  }

  /**
   * Mirrors initState: the six models created there are released here, so a model added to one
   * method needs its line in the other.
   */
  dispose(): void {
    this.vMKHeaderModel.dispose();
    this.systemsReviewModel.dispose();
    this.vMKInteriorReviewCardModels.dispose();
    this.vMKInteriorReviewSummaryModel.dispose();
    this.completeInspectionModel.dispose();
    this.returntoModel.dispose();
  }

  async afterFirstFrame(params: SystemsReviewPageParams): Promise<void> {
    // Compares with true, so a flag of null or false still writes the stage. A return visit leaves
    // the stored stage as it was.
    if (params.returnToCompletionSummary === true || !params.inspectionRef) return;
    await writeSystemsReviewStage(params.inspectionRef);
  }

  /**
   * Name and index both derive from areaName, so they point at the same system: "Sewer / Septic"
   * travels with index 4.
   */
  editSystem(context: BuildContext, params: SystemsReviewPageParams, areaName: string): void {
    context.pushNamed('Systems_Inspection_Page', {
      queryParameters: {
        inspectionRef: params.inspectionRef,
        propertyRef: params.propertyRef,
        companyRef: params.companyRef,
        createdByRef: params.createdByRef,
        category: params.category,
        isReviewEditMode: true,
        resumeSystem: areaName,
        resumeSystemIndex: getSystemIndexByName(areaName),
      },
    });
  }

  /**
   * ratedCount covers rated, unskipped items of the whole walkthrough, not only the systems, and
   * is the number known when the button was built.
   */
  async complete(context: BuildContext, params: SystemsReviewPageParams, ratedCount: number) {
    if (!params.inspectionRef) return;
    await completeWalkthrough(context, {
      variant: { kind: 'systemsReview' },
      inspectionRef: params.inspectionRef,
      ratedCount,
      onItemsRead: (items) => (this.completionItems = items),
    });
  }

  async viewCompleted(context: BuildContext, params: SystemsReviewPageParams) {
    const inspectionRef = params.inspectionRef;
    if (!inspectionRef) return;
    // Reads the document once at the tap, so the branch below follows the status stored at that
    // moment. If the read fails, the promise rejects before any page is pushed.
    this.reloadedInspection = await InspectionsRecord.getDocumentOnce(inspectionRef);
    if (this.reloadedInspection.status === COMPLETED_STATUS) {
      context.pushNamed('Complete_Inspection_Page', {
        queryParameters: {
          inspectionRef,
          propertyAddress: params.propertyAddress,
          returnToCompletionSummary: false,
        },
      });
    } else {
      // Any status other than the completed one lands here, on the page that sums up what is still
      // missing.
      context.pushNamed('Inspection_Completion_Summary_Page', {
        queryParameters: { propertyAddress: params.propertyAddress, inspectionRef },
      });
    }
    // The field above was set after an await, outside any build, so a redraw has to be requested
    // for it to show.
    context.safeSetState();
  }
}
