/*
 * Owns the child models of the property profile page, from their creation in initState to their
 * release in dispose. The page widget hands each one to the matching control. A child added here
 * needs a field, a line in initState and a line in dispose.
 */
import { VMKDropdownModel } from '../../../components/vmk_dropdown/vmk_dropdown_model';
import { VMKHeaderModel } from '../../../components/vmk_header/vmk_header_model';
import { VMKPrimaryButtonModel } from '../../../components/vmk_primary_button/vmk_primary_button_model';
import { VMKSectionHeaderModel } from '../../../components/vmk_section_header/vmk_section_header_model';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { createModel } from '../../../trellis/models/create_model';
import { TrellisModel } from '../../../trellis/models/trellis_model';

export class PropertyProfilePageModel extends TrellisModel {
  /**
   * The exclamation marks only quiet the compiler: these fields are undefined until initState has
   * run, because creating a child needs the build context.
   */
  vMKHeaderModel!: VMKHeaderModel;
  vMKSectionHeaderModel!: VMKSectionHeaderModel;
  propertyTypeFieldModel!: VMKDropdownModel;
  bedroomsFieldModel!: VMKDropdownModel;
  bathroomsFieldModel!: VMKDropdownModel;
  numberOfStoriesModel!: VMKDropdownModel;
  foundationTypeFieldModel!: VMKDropdownModel;
  saveContinueModel!: VMKPrimaryButtonModel;

  initState(context: BuildContext): void {
    this.vMKHeaderModel = createModel(context, VMKHeaderModel);
    this.vMKSectionHeaderModel = createModel(context, VMKSectionHeaderModel);
    this.propertyTypeFieldModel = createModel(context, VMKDropdownModel);
    this.bedroomsFieldModel = createModel(context, VMKDropdownModel);
    this.bathroomsFieldModel = createModel(context, VMKDropdownModel);
    this.numberOfStoriesModel = createModel(context, VMKDropdownModel);
    this.foundationTypeFieldModel = createModel(context, VMKDropdownModel);
    this.saveContinueModel = createModel(context, VMKPrimaryButtonModel);
  }

  /**
   * Needs initState to have run: on an undefined field the call would throw, and the children
   * after it would stay undisposed.
   */
  dispose(): void {
    this.vMKHeaderModel.dispose();
    this.vMKSectionHeaderModel.dispose();
    this.propertyTypeFieldModel.dispose();
    this.bedroomsFieldModel.dispose();
    this.bathroomsFieldModel.dispose();
    this.numberOfStoriesModel.dispose();
    this.foundationTypeFieldModel.dispose();
    this.saveContinueModel.dispose();
  }
}
