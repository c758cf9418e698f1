import { VMKAuthBrandLightModel } from '../../../components/vmk_auth_brand_light/vmk_auth_brand_light_model';
import { VMKPrimaryButtonModel } from '../../../components/vmk_primary_button/vmk_primary_button_model';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { createModel } from '../../../trellis/models/create_model';
import { TrellisModel } from '../../../trellis/models/trellis_model';

export class VMKLogoutPageModel extends TrellisModel {
  vMKAuthBrandLightModel!: VMKAuthBrandLightModel;
  /** The sign-out was refused: the user is still signed in. */
  signOutFailed = false;
  /** The way back to the dashboard after a refused sign-out. */
  dashboardButtonModel!: VMKPrimaryButtonModel;

  initState(context: BuildContext): void {
    this.vMKAuthBrandLightModel = createModel(context, VMKAuthBrandLightModel);
    this.dashboardButtonModel = createModel(context, VMKPrimaryButtonModel);
  }

  dispose(): void {
    this.vMKAuthBrandLightModel.dispose();
    this.dashboardButtonModel.dispose();
  }
}
