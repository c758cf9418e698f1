/*
 * Extends the shared credential form with a confirmation field, which has its own visibility flag,
 * and the policy links. initState makes the parts that exist from the start, confirmationField
 * makes the text controller and its focus node on demand, and dispose releases both kinds.
 */
import { VMKPolicyLinksModel } from '../../../components/vmk_policy_links/vmk_policy_links_model';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { FocusNode } from '../../../trellis/controllers/focus_node';
import { TextController } from '../../../trellis/controllers/text_controller';
import { createModel } from '../../../trellis/models/create_model';
import { CredentialFormModel } from '../credential_form_model';

export class SignUpPageModel extends CredentialFormModel {
  /**
   * This and the controller stay null if the screen is never built, hence the ?. in dispose.
   */
  confirmPasswordTextFieldFocusNode: FocusNode | null = null;
  confirmPasswordTextFieldTextController: TextController | null = null;
  confirmPasswordTextFieldPasswordVisibilityFocusNode!: FocusNode;
  confirmPasswordTextFieldVisibility = false;
  vMKPolicyLinksModel!: VMKPolicyLinksModel;

  override initState(context: BuildContext): void {
    super.initState(context);
    this.confirmPasswordTextFieldPasswordVisibilityFocusNode = new FocusNode();
    this.confirmPasswordTextFieldVisibility = false;
    this.vMKPolicyLinksModel = createModel(context, VMKPolicyLinksModel);
  }

  /** The confirmation's controller, made on the screen's first build. */
  confirmationField(): { confirmation: TextController; confirmationFocus: FocusNode } {
    // Later builds get the same controller back; a new one each time would lose the typed text.
    this.confirmPasswordTextFieldTextController ??= new TextController();
    this.confirmPasswordTextFieldFocusNode ??= new FocusNode();
    return {
      confirmation: this.confirmPasswordTextFieldTextController,
      confirmationFocus: this.confirmPasswordTextFieldFocusNode,
    };
  }

  override dispose(): void {
    super.dispose();
    this.confirmPasswordTextFieldFocusNode?.dispose();
    this.confirmPasswordTextFieldTextController?.dispose();
    this.confirmPasswordTextFieldPasswordVisibilityFocusNode.dispose();
    this.vMKPolicyLinksModel.dispose();
  }
}
