/*
 * Holds the child models of the welcome page, for the brand and for the continue button. Both are
 * created in initState and do not exist before it.
 */
import { VMKAuthBrandLightModel } from '../../../components/vmk_auth_brand_light/vmk_auth_brand_light_model';
import { VMKPrimaryButtonModel } from '../../../components/vmk_primary_button/vmk_primary_button_model';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { createModel } from '../../../trellis/models/create_model';
import { TrellisModel } from '../../../trellis/models/trellis_model';

export class AccountCreatedPageModel extends TrellisModel {
  vMKAuthBrandLightModel!: VMKAuthBrandLightModel;
  continueAccountSetupModel!: VMKPrimaryButtonModel;

  initState(context: BuildContext): void {
    this.vMKAuthBrandLightModel = createModel(context, VMKAuthBrandLightModel);
    this.continueAccountSetupModel = createModel(context, VMKPrimaryButtonModel);
  }

  /**
   * Every model created in initState needs its line here, because this override releases each
   * child by name.
   */
  dispose(): void {
    this.vMKAuthBrandLightModel.dispose();
    this.continueAccountSetupModel.dispose();
  }
}
