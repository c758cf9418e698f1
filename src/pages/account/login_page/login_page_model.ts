/*
 * Adds the sign-in button's child model to the shared credential form; it is created after the
 * base class has set up its own state and disposed after the base has released its own.
 */
import { VMKPrimaryButtonModel } from '../../../components/vmk_primary_button/vmk_primary_button_model';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { createModel } from '../../../trellis/models/create_model';
import { CredentialFormModel } from '../credential_form_model';

export class LoginPageModel extends CredentialFormModel {
  signInModel!: VMKPrimaryButtonModel;

  override initState(context: BuildContext): void {
    super.initState(context);
    this.signInModel = createModel(context, VMKPrimaryButtonModel);
  }

  override dispose(): void {
    super.dispose();
    this.signInModel.dispose();
  }
}
