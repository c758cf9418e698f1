/*
 * Holds the child models of the template page, one for the header and one for the section header.
 * initState must run before either field is read, since both are declared without a value, and
 * dispose releases the same two.
 */
import { VMKHeaderModel } from '../components/vmk_header/vmk_header_model';
import { VMKSectionHeaderModel } from '../components/vmk_section_header/vmk_section_header_model';
import type { BuildContext } from '../trellis/build_context/build_context';
import { createModel } from '../trellis/models/create_model';
import { TrellisModel } from '../trellis/models/trellis_model';

export class PageTemplateModel extends TrellisModel {
  vMKHeaderModel!: VMKHeaderModel;
  vMKSectionHeaderModel!: VMKSectionHeaderModel;

  initState(context: BuildContext): void {
    this.vMKHeaderModel = createModel(context, VMKHeaderModel);
    this.vMKSectionHeaderModel = createModel(context, VMKSectionHeaderModel);
  }

  dispose(): void {
    this.vMKHeaderModel.dispose();
    this.vMKSectionHeaderModel.dispose();
  }
}
