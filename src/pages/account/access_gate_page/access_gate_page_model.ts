/*
 * Keeps what the access gate must remember between redraws: the account it read, whether it has
 * already moved on, and the model of the brand. The widget fills in the first two once its read
 * succeeds.
 */
import type { UsersRecord } from '../../../backend/schema/users_record';
import { VMKAuthBrandLightModel } from '../../../components/vmk_auth_brand_light/vmk_auth_brand_light_model';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { createModel } from '../../../trellis/models/create_model';
import { TrellisModel } from '../../../trellis/models/trellis_model';

export class AccessGatePageModel extends TrellisModel {
  /**
   * Stays null until a read succeeds; a failed or missing read leaves it untouched.
   */
  userDocument: UsersRecord | null = null;
  vMKAuthBrandLightModel!: VMKAuthBrandLightModel;
  /** The gate has sent the user on; a later read must not move again. */
  movedOn = false;

  initState(context: BuildContext): void {
    this.vMKAuthBrandLightModel = createModel(context, VMKAuthBrandLightModel);
  }

  dispose(): void {
    this.vMKAuthBrandLightModel.dispose();
  }
}
