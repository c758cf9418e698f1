/*
 * Holds the state of the interior room choice and of the start that follows it: the chip
 * controller, three child component models, and the flags for a running or failed start. The page
 * writes those flags; this class just stores them between redraws. initState has to run before the
 * child models are used or disposed, while the controller is made on the first request and may be
 * missing at dispose.
 */
import { VMKHeaderModel } from '../../../components/vmk_header/vmk_header_model';
import { VMKPrimaryButtonModel } from '../../../components/vmk_primary_button/vmk_primary_button_model';
import { VMKSectionHeaderModel } from '../../../components/vmk_section_header/vmk_section_header_model';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { FormFieldController } from '../../../trellis/controllers/form_field_controller';
import { createModel } from '../../../trellis/models/create_model';
import { TrellisModel } from '../../../trellis/models/trellis_model';

export class InteriorOptionalAreasConfirmPageModel extends TrellisModel {
  /**
   * True from the tap on start until that start succeeds or fails. While it is true the page shows
   * the progress notice in place of the start button.
   */
  isPreparing = false;
  /** Items written of the items the start writes, while it runs. */
  preparedItems: { readonly written: number; readonly total: number } | null = null;
  /** The last start failed; cleared by the next start. */
  startFailed = false;
  /** Made at the first build. */
  choiceChipsValueController: FormFieldController<string[] | null> | null = null;
  vMKHeaderModel!: VMKHeaderModel;
  interiorReviewSectionHeaderModel!: VMKSectionHeaderModel;
  startInteriorInspectionModel!: VMKPrimaryButtonModel;

  initState(context: BuildContext): void {
    this.vMKHeaderModel = createModel(context, VMKHeaderModel);
    this.interiorReviewSectionHeaderModel = createModel(context, VMKSectionHeaderModel);
    this.startInteriorInspectionModel = createModel(context, VMKPrimaryButtonModel);
  }

  get choiceChipsValues(): string[] | null {
    return this.choiceChipsValueController?.value ?? null;
  }

  set choiceChipsValues(values: string[] | null) {
    if (this.choiceChipsValueController) this.choiceChipsValueController.value = values;
  }

  ensureChipsController(initial: () => string[]): FormFieldController<string[] | null> {
    // `initial` is called just once, when the controller is made. Later calls ignore it, so a
    // change of the app state after the first build does not reset the chips by this path.
    this.choiceChipsValueController ??= new FormFieldController<string[] | null>(initial());
    return this.choiceChipsValueController;
  }

  dispose(): void {
    this.vMKHeaderModel.dispose();
    this.interiorReviewSectionHeaderModel.dispose();
    this.startInteriorInspectionModel.dispose();
    this.choiceChipsValueController?.dispose();
  }
}
