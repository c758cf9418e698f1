/*
 * Renders the sign-up form and hands its three entries to createAccountAndContinue. The text lives
 * in controllers held by the page model, and it is read when the button fires, not when the screen
 * is drawn. Both the shared fields and the confirmation submit by clicking the create button, so
 * keyboard and pointer take one path. The two passwords are compared in the action, so this screen
 * shows no mismatch while the user types.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useRef } from 'react';
import { VMKPolicyLinksWidget } from '../../../components/vmk_policy_links/vmk_policy_links_widget';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { textStyleCss } from '../../../trellis/controls/text_style_css';
import { TLButtonWidget } from '../../../trellis/controls/tl_button_widget';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import { safePop } from '../../../trellis/nav/navigation_extensions';
import { goldButtonOptions } from '../account_button_options';
import { AccountPage, AccountTitle, FORM_WIDTH } from '../account_page';
import { clickFirstButtonIn } from '../click_first_button_in';
import { CredentialField } from '../credential_field';
import { EmailAndPasswordFields } from '../email_and_password_fields';
import { createAccountAndContinue } from './sign_up_actions';
import { SignUpPageModel } from './sign_up_page_model';
import { tapSlopDownCss } from '../../../trellis/controls/tap_area';

/** A new account by e-mail and password, under the terms and policy it links to. */
export function SignUpPageWidget() {
  const context = useBuildContext();
  const model = useModel(context, SignUpPageModel);
  const { email, password } = model.credentialFields();
  const { confirmation, confirmationFocus } = model.confirmationField();
  // Marks where submit looks for its button. The box holds just the create button, so the first
  // one found is the right one; another button placed before it in here would be clicked instead.
  const createBox = useRef<HTMLDivElement>(null);
  const palette = context.theme;
  const redraw = () => context.safeSetState();
  // Clicking the button instead of calling the action means that whatever the button does with a
  // press also applies to Enter.
  const submit = () => clickFirstButtonIn(createBox.current);

  // The confirmation field stands apart from EmailAndPasswordFields because its state belongs to
  // the sign-up model. Its "new-password" hint tells password managers to offer a fresh password
  // instead of filling in a stored one. "Log In" pops instead of pushing, so going back and forth
  // does not pile up screens: sign-in pushes this one and the link takes it off again. With
  // nothing below, it goes to the start route.
  return (
    <AccountPage context={context} brandModel={model.vMKAuthBrandLightModel}>
      <AccountTitle context={context} spaced>
        Create Account
      </AccountTitle>
      <Box sx={{ width: FORM_WIDTH, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <EmailAndPasswordFields context={context} model={model} form="sign-up" onSubmit={submit} />
        <CredentialField
          context={context}
          controller={confirmation}
          focusNode={confirmationFocus}
          hint="Confirm Password"
          kind="password"
          autoComplete="new-password"
          emailKeyboard
          onSubmit={submit}
          secret={{
            visible: model.confirmPasswordTextFieldVisibility,
            toggleFocusNode: model.confirmPasswordTextFieldPasswordVisibilityFocusNode,
            // The flag is flipped inside the callback, which ties the change to the redraw: the
            // first press turns false into true and shows the text, the next one hides it again.
            // It affects the confirmation alone.
            onToggle: () =>
              context.safeSetState(
                () =>
                  (model.confirmPasswordTextFieldVisibility =
                    !model.confirmPasswordTextFieldVisibility),
              ),
          }}
        />
        <Box ref={createBox}>
          <TLButtonWidget
            text="Create Account"
            onPressed={() =>
              createAccountAndContinue(context, {
                email: email.text,
                password: password.text,
                confirmation: confirmation.text,
              })
            }
            options={goldButtonOptions(palette, 40)}
          />
        </Box>
        <Box
          component="p"
          sx={{
            ...textStyleCss(palette.bodySmall),
            color: palette.secondaryText,
            textAlign: 'center',
            m: 0,
          }}
        >
          By creating an account, you agree to the Terms of Service and Privacy Policy.
        </Box>
        {wrapWithModel({
          model: model.vMKPolicyLinksModel,
          updateCallback: redraw,
          child: <VMKPolicyLinksWidget />,
        })}
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'baseline',
            gap: 1,
            ...textStyleCss(palette.bodyMedium),
            color: palette.primaryText,
          }}
        >
          <span>Already have an account?</span>
          <Link
            component="button"
            type="button"
            underline="hover"
            onClick={() => safePop(context)}
            sx={{
              ...textStyleCss(palette.bodyMedium),
              color: palette.accentText,
              fontWeight: 700,
              // The policy links just above keep the space between the two rows.
              ...tapSlopDownCss,
            }}
          >
            Log In
          </Link>
        </Box>
      </Box>
    </AccountPage>
  );
}
