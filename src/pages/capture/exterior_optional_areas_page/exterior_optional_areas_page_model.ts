/*
 * Holds the state behind the exterior area choice: three child component models and one controller
 * for the chip selection. The child fields have no value until initState runs, so nothing may read
 * them, dispose included, before that. The controller comes later, on the first call that asks for
 * it; until then the values getter gives null and the setter drops what it is handed. On dispose
 * the children are released along with the controller, if one was made.
 */
import { VMKHeaderModel } from '../../../components/vmk_header/vmk_header_model';
import { VMKPrimaryButtonModel } from '../../../components/vmk_primary_button/vmk_primary_button_model';
import { VMKSectionHeaderModel } from '../../../components/vmk_section_header/vmk_section_header_model';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { FormFieldController } from '../../../trellis/controllers/form_field_controller';
import { createModel } from '../../../trellis/models/create_model';
import { TrellisModel } from '../../../trellis/models/trellis_model';

export class ExteriorOptionalAreasPageModel extends TrellisModel {
  vMKHeaderModel!: VMKHeaderModel;
  vMKSectionHeaderModel!: VMKSectionHeaderModel;
  /** Made at the first build. */
  choiceChipsValueController: FormFieldController<string[] | null> | null = null;
  saveContinueButtonModel!: VMKPrimaryButtonModel;

  initState(context: BuildContext): void {
    this.vMKHeaderModel = createModel(context, VMKHeaderModel);
    this.vMKSectionHeaderModel = createModel(context, VMKSectionHeaderModel);
    this.saveContinueButtonModel = createModel(context, VMKPrimaryButtonModel);
  }

  get choiceChipsValues(): string[] | null {
    return this.choiceChipsValueController?.value ?? null;
  }

  set choiceChipsValues(values: string[] | null) {
    if (this.choiceChipsValueController) this.choiceChipsValueController.value = values;
  }

  /**
   * The chip selection starts as one empty text, which the chips report once after their first
   * frame: the chosen names always follow that blank, which the start of the walkthrough drops.
   */
  ensureChipsController(): FormFieldController<string[] | null> {
    // `??=` makes the controller on the first call and hands back that same one afterwards, so a
    // redraw keeps the selection instead of resetting it to the blank.
    this.choiceChipsValueController ??= new FormFieldController<string[] | null>(['']);
    return this.choiceChipsValueController;
  }

  dispose(): void {
    this.vMKHeaderModel.dispose();
    this.vMKSectionHeaderModel.dispose();
    this.choiceChipsValueController?.dispose();
    this.saveContinueButtonModel.dispose();
  }
}
