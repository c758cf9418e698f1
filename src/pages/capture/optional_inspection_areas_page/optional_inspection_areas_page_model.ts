/*
 * Holds the child component models of the optional interior areas page and no choices of its own,
 * since the widget reads those from the app state. `initState` creates the models before the page
 * draws, and the rows get theirs from a collection that the widget queries by area name.
 */
import { VMKHeaderModel } from '../../../components/vmk_header/vmk_header_model';
import { VMKInteriorOptionalAreaRowModel } from '../../../components/vmk_interior_optional_area_row/vmk_interior_optional_area_row_model';
import { VMKPrimaryButtonModel } from '../../../components/vmk_primary_button/vmk_primary_button_model';
import { VMKSectionHeaderModel } from '../../../components/vmk_section_header/vmk_section_header_model';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { createModel } from '../../../trellis/models/create_model';
import { TrellisDynamicModels } from '../../../trellis/models/trellis_dynamic_models';
import { TrellisModel } from '../../../trellis/models/trellis_model';

export class OptionalInspectionAreasPageModel extends TrellisModel {
  vMKHeaderModel!: VMKHeaderModel;
  vMKSectionHeaderModel!: VMKSectionHeaderModel;
  /**
   * Looked up by area name, so a row keeps its model when the page redraws; two areas with the
   * same name would share one.
   */
  vMKInteriorOptionalAreaRowModels!: TrellisDynamicModels<VMKInteriorOptionalAreaRowModel>;
  saveContinueButtonModel!: VMKPrimaryButtonModel;

  initState(context: BuildContext): void {
    this.vMKHeaderModel = createModel(context, VMKHeaderModel);
    this.vMKSectionHeaderModel = createModel(context, VMKSectionHeaderModel);
    // Only the factory is given here, because the number of rows depends on the list of areas in
    // the app state.
    this.vMKInteriorOptionalAreaRowModels = new TrellisDynamicModels(
      () => new VMKInteriorOptionalAreaRowModel(),
    );
    this.saveContinueButtonModel = createModel(context, VMKPrimaryButtonModel);
  }

  dispose(): void {
    this.vMKInteriorOptionalAreaRowModels.dispose();
  }
}
