/*
 * Keeps the header's model for the completed-walkthrough screen. `initState` creates it and must
 * run before the header is drawn or `dispose` is called.
 */
import { VMKHeaderModel } from '../../../components/vmk_header/vmk_header_model';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { createModel } from '../../../trellis/models/create_model';
import { TrellisModel } from '../../../trellis/models/trellis_model';

export class CompleteInspectionPageModel extends TrellisModel {
  vMKHeaderModel!: VMKHeaderModel;

  initState(context: BuildContext): void {
    this.vMKHeaderModel = createModel(context, VMKHeaderModel);
  }

  dispose(): void {
    this.vMKHeaderModel.dispose();
  }
}
