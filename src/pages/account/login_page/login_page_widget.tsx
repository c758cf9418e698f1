/*
 * Renders the sign-in form and connects its controls to the actions. The page model holds the text
 * controllers and child models, while the handlers here read the text only when they fire. Enter
 * in a field and a click on the button end in the same onPressed, so both start a sign-in the same
 * way. Sign-up is pushed on top of this screen, which lets its way back lead here.
 */
import Google from '@mui/icons-material/Google';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useRef } from 'react';
import { VMKPrimaryButtonWidget } from '../../../components/vmk_primary_button/vmk_primary_button_widget';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { textStyleCss } from '../../../trellis/controls/text_style_css';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import { AccountPage, AccountTitle, FORM_WIDTH } from '../account_page';
import { EmailAndPasswordFields } from '../email_and_password_fields';
import { clickFirstButtonIn } from '../click_first_button_in';
import { requestPasswordReset, signInAndEnter } from './login_actions';
import { LoginPageModel } from './login_page_model';
import { tapSlopCss } from '../../../trellis/controls/tap_area';

/** Sign-in by e-mail and password, with the password-reset sheet and the way to sign-up. */
export function LoginPageWidget() {
  const context = useBuildContext();
  const model = useModel(context, LoginPageModel);
  // These are controllers, not strings: a handler that reads .text later gets what the field holds
  // then, not what it held at this render.
  const { email, password } = model.credentialFields();
  // Null until the box is mounted, which is why submit reads it when called and not during the
  // render.
  const signInBox = useRef<HTMLDivElement>(null);
  const palette = context.theme;
  // Given to the button's model as its update callback; it changes no value itself and just asks
  // for a redraw.
  const redraw = () => context.safeSetState();
  // Enter goes through the button, so a sign-in already running is not started again.
  const submit = () => clickFirstButtonIn(signInBox.current);

  // The button gets the promise of signInAndEnter back and can follow it to the end, while the
  // reset link drops its own with void. The link's mt of -1 takes back half of the column's gap of
  // 2: with MUI's default 8px spacing, 16 - 8 leaves 8px under the fields. In each sx the text
  // style is spread first, so the colour and weight written after it win. The third-party row is
  // plain boxes without a handler, so it takes no focus and a tap does nothing.
  return (
    <AccountPage context={context} brandModel={model.vMKAuthBrandLightModel}>
      <AccountTitle context={context} spaced>
        Welcome
      </AccountTitle>
      <Box sx={{ width: FORM_WIDTH, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <EmailAndPasswordFields context={context} model={model} form="sign-in" onSubmit={submit} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: -1 }}>
          <Link
            component="button"
            type="button"
            underline="hover"
            onClick={() => void requestPasswordReset(context, email.text)}
            sx={{
              ...textStyleCss(palette.bodyMedium),
              color: palette.primaryText,
              fontWeight: 500,
              ...tapSlopCss,
            }}
          >
            Forgot Password?
          </Link>
        </Box>
        <Box ref={signInBox}>
          {wrapWithModel({
            model: model.signInModel,
            updateCallback: redraw,
            child: (
              <VMKPrimaryButtonWidget
                label="Sign In"
                onPressed={() => signInAndEnter(context, email.text, password.text)}
              />
            ),
          })}
        </Box>
        <Box
          aria-hidden
          sx={{
            ...textStyleCss(palette.bodySmall),
            color: palette.secondaryText,
            textAlign: 'center',
            my: 1,
          }}
        >
          ──────── OR ────────
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1.5,
            height: 48,
            border: `1px solid ${palette.alternate}`,
            borderRadius: '8px',
            color: palette.primaryText,
            userSelect: 'none',
          }}
        >
          <Google sx={{ color: palette.secondaryText }} />
          <Box component="span" sx={{ ...textStyleCss(palette.bodyMedium), fontStyle: 'italic' }}>
            Continue with Google
          </Box>
        </Box>
        <Box
          sx={{
            textAlign: 'center',
            mt: 2,
            ...textStyleCss(palette.bodyMedium),
            color: palette.primaryText,
          }}
        >
          <Box component="span" sx={{ whiteSpace: 'pre' }}>
            {"Don't have an account ?  "}
          </Box>
          <Box sx={{ mt: 0.5 }}>
            <Link
              component="button"
              type="button"
              underline="hover"
              onClick={() => context.pushNamed('Sign_Up_Page')}
              sx={{
                ...textStyleCss(palette.bodyMedium),
                color: palette.accentText,
                fontWeight: 700,
                ...tapSlopCss,
              }}
            >
              Create an account
            </Link>
          </Box>
        </Box>
      </Box>
    </AccountPage>
  );
}
