/*
 * Holds the state the sign-in and sign-up forms share, from the model's start to its disposal.
 * initState makes the brand model and the focus node of the password's eye button, while
 * credentialFields makes the text controllers and field nodes on its first call and returns the
 * same ones afterwards. dispose releases both groups.
 */
import { VMKAuthBrandLightModel } from '../../components/vmk_auth_brand_light/vmk_auth_brand_light_model';
import type { BuildContext } from '../../trellis/build_context/build_context';
import { FocusNode } from '../../trellis/controllers/focus_node';
import { TextController } from '../../trellis/controllers/text_controller';
import { createModel } from '../../trellis/models/create_model';
import { TrellisModel } from '../../trellis/models/trellis_model';

/** What sign-in and sign-up share: the brand, and the e-mail and password fields. */
export abstract class CredentialFormModel extends TrellisModel {
  vMKAuthBrandLightModel!: VMKAuthBrandLightModel;
  // The screen makes the field controllers and nodes the first time it shows.
  emailTextFieldFocusNode: FocusNode | null = null;
  emailTextFieldTextController: TextController | null = null;
  passwordTextFieldFocusNode: FocusNode | null = null;
  passwordTextFieldTextController: TextController | null = null;
  /**
   * Declared with `!` because initState assigns it; before that it is undefined.
   */
  passwordTextFieldPasswordVisibilityFocusNode!: FocusNode;
  /**
   * False shows the password masked; the eye button flips it.
   */
  passwordTextFieldVisibility = false;

  initState(context: BuildContext): void {
    this.vMKAuthBrandLightModel = createModel(context, VMKAuthBrandLightModel);
    this.passwordTextFieldPasswordVisibilityFocusNode = new FocusNode();
    this.passwordTextFieldVisibility = false;
  }

  /** The e-mail and password controllers, made on the screen's first build. */
  credentialFields(): {
    email: TextController;
    emailFocus: FocusNode;
    password: TextController;
    passwordFocus: FocusNode;
  } {
    // `??=` keeps the typed text and the focus across rebuilds, since the fields ask for these
    // objects on each render.
    this.emailTextFieldTextController ??= new TextController();
    this.emailTextFieldFocusNode ??= new FocusNode();
    this.passwordTextFieldTextController ??= new TextController();
    this.passwordTextFieldFocusNode ??= new FocusNode();
    return {
      email: this.emailTextFieldTextController,
      emailFocus: this.emailTextFieldFocusNode,
      password: this.passwordTextFieldTextController,
      passwordFocus: this.passwordTextFieldFocusNode,
    };
  }

  dispose(): void {
    // The four optional calls cover a model disposed before its fields were ever drawn. The last
    // two objects come from initState, which must have run by then.
    this.emailTextFieldFocusNode?.dispose();
    this.emailTextFieldTextController?.dispose();
    this.passwordTextFieldFocusNode?.dispose();
    this.passwordTextFieldTextController?.dispose();
    this.passwordTextFieldPasswordVisibilityFocusNode.dispose();
    this.vMKAuthBrandLightModel.dispose();
  }
}
