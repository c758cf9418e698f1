import { VMKAuthBrandLightModel } from '../../../components/vmk_auth_brand_light/vmk_auth_brand_light_model';
import { VMKPrimaryButtonModel } from '../../../components/vmk_primary_button/vmk_primary_button_model';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { FocusNode } from '../../../trellis/controllers/focus_node';
import type { TextController } from '../../../trellis/controllers/text_controller';
import { createModel } from '../../../trellis/models/create_model';
import { TrellisModel } from '../../../trellis/models/trellis_model';

export class LoginPageModel extends TrellisModel {
  vMKAuthBrandLightModel!: VMKAuthBrandLightModel;
  // The screen makes the field controllers and nodes the first time it shows.
  emailTextFieldFocusNode: FocusNode | null = null;
  emailTextFieldTextController: TextController | null = null;
  passwordTextFieldFocusNode: FocusNode | null = null;
  passwordTextFieldTextController: TextController | null = null;
  passwordTextFieldPasswordVisibilityFocusNode!: FocusNode;
  passwordTextFieldVisibility = false;
  signInModel!: VMKPrimaryButtonModel;

  initState(context: BuildContext): void {
    this.vMKAuthBrandLightModel = createModel(context, VMKAuthBrandLightModel);
    this.passwordTextFieldPasswordVisibilityFocusNode = new FocusNode();
    this.passwordTextFieldVisibility = false;
    this.signInModel = createModel(context, VMKPrimaryButtonModel);
  }

  dispose(): void {
    this.emailTextFieldFocusNode?.dispose();
    this.emailTextFieldTextController?.dispose();
    this.passwordTextFieldFocusNode?.dispose();
    this.passwordTextFieldTextController?.dispose();
    this.passwordTextFieldPasswordVisibilityFocusNode.dispose();
    this.vMKAuthBrandLightModel.dispose();
    this.signInModel.dispose();
  }
}
