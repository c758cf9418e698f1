import type { BuildContext } from '../../trellis/build_context/build_context';
import type { CredentialFormModel } from './credential_form_model';
import { CredentialField } from './credential_field';

export interface EmailAndPasswordFieldsProps {
  readonly context: BuildContext;
  readonly model: CredentialFormModel;
  /**
   * Sign-in lets the browser fill a saved account in, sign-up lets it offer a new password; the
   * sign-up keeps the e-mail keyboard for the password too.
   */
  readonly form: 'sign-in' | 'sign-up';
  /** Enter in either field. */
  readonly onSubmit: () => void;
}

/** The e-mail and password fields that open the sign-in and sign-up forms. */
export function EmailAndPasswordFields({
  context,
  model,
  form,
  onSubmit,
}: EmailAndPasswordFieldsProps) {
  const { email, emailFocus, password, passwordFocus } = model.credentialFields();
  const signIn = form === 'sign-in';
  return (
    <>
      <CredentialField
        context={context}
        controller={email}
        focusNode={emailFocus}
        hint="Email Address"
        kind="email"
        autoComplete="email"
        onSubmit={onSubmit}
      />
      <CredentialField
        context={context}
        controller={password}
        focusNode={passwordFocus}
        hint="Password"
        kind="password"
        autoComplete={signIn ? 'current-password' : 'new-password'}
        emailKeyboard={!signIn}
        onSubmit={onSubmit}
        secret={{
          visible: model.passwordTextFieldVisibility,
          toggleFocusNode: model.passwordTextFieldPasswordVisibilityFocusNode,
          onToggle: () =>
            context.safeSetState(
              () => (model.passwordTextFieldVisibility = !model.passwordTextFieldVisibility),
            ),
        }}
      />
    </>
  );
}
