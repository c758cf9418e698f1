import { VMKAuthBrandLightModel } from '../../../components/vmk_auth_brand_light/vmk_auth_brand_light_model';
import { VMKPolicyLinksModel } from '../../../components/vmk_policy_links/vmk_policy_links_model';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { FocusNode } from '../../../trellis/controllers/focus_node';
import type { TextController } from '../../../trellis/controllers/text_controller';
import { createModel } from '../../../trellis/models/create_model';
import { TrellisModel } from '../../../trellis/models/trellis_model';

export class SignUpPageModel extends TrellisModel {
  vMKAuthBrandLightModel!: VMKAuthBrandLightModel;
  // The screen makes the field controllers and nodes the first time it shows.
  emailTextFieldFocusNode: FocusNode | null = null;
  emailTextFieldTextController: TextController | null = null;
  passwordTextFieldFocusNode: FocusNode | null = null;
  passwordTextFieldTextController: TextController | null = null;
  passwordTextFieldPasswordVisibilityFocusNode!: FocusNode;
  passwordTextFieldVisibility = false;
  confirmPasswordTextFieldFocusNode: FocusNode | null = null;
  confirmPasswordTextFieldTextController: TextController | null = null;
  confirmPasswordTextFieldPasswordVisibilityFocusNode!: FocusNode;
  confirmPasswordTextFieldVisibility = false;
  vMKPolicyLinksModel!: VMKPolicyLinksModel;

  initState(context: BuildContext): void {
    this.vMKAuthBrandLightModel = createModel(context, VMKAuthBrandLightModel);
    this.passwordTextFieldPasswordVisibilityFocusNode = new FocusNode();
    this.passwordTextFieldVisibility = false;
    this.confirmPasswordTextFieldPasswordVisibilityFocusNode = new FocusNode();
    this.confirmPasswordTextFieldVisibility = false;
    this.vMKPolicyLinksModel = createModel(context, VMKPolicyLinksModel);
  }

  dispose(): void {
    this.emailTextFieldFocusNode?.dispose();
    this.emailTextFieldTextController?.dispose();
    this.passwordTextFieldFocusNode?.dispose();
    this.passwordTextFieldTextController?.dispose();
    this.passwordTextFieldPasswordVisibilityFocusNode.dispose();
    this.confirmPasswordTextFieldFocusNode?.dispose();
    this.confirmPasswordTextFieldTextController?.dispose();
    this.confirmPasswordTextFieldPasswordVisibilityFocusNode.dispose();
    this.vMKAuthBrandLightModel.dispose();
    this.vMKPolicyLinksModel.dispose();
  }
}
