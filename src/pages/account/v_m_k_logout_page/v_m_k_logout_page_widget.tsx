/*
 * Shows a farewell and, one pause after mounting, starts the sign-out through leaveSignedOut. On
 * success that function does the navigation itself, so this screen has nothing more to change. On
 * failure the model's signOutFailed flag is raised, and the redraw adds an error message and a
 * button to the dashboard.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { VMKPrimaryButtonWidget } from '../../../components/vmk_primary_button/vmk_primary_button_widget';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { textStyleCss } from '../../../trellis/controls/text_style_css';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import { AccountPage, AccountTitle, FORM_WIDTH } from '../account_page';
import { GOODBYE_PAUSE_MS, leaveSignedOut } from './leave_signed_out';
import { VMKLogoutPageModel } from './v_m_k_logout_page_model';

/** A goodbye, then sign-out and back to sign-in; a failed sign-out offers the dashboard. */
export function VMKLogoutPageWidget() {
  const context = useBuildContext();
  const model = useModel(context, VMKLogoutPageModel);
  const palette = context.theme;
  const redraw = () => context.safeSetState();

  // Leaving within the pause clears the timer: the user then stays signed in.
  useEffect(() => {
    const timer = setTimeout(() => {
      // A rejected signOut arrives here as false and not as an exception, because leaveSignedOut
      // catches it; the then branch is where the failure must be handled.
      void leaveSignedOut(context).then((signedOut) => {
        if (!signedOut) context.safeSetState(() => (model.signOutFailed = true));
      });
    }, GOODBYE_PAUSE_MS);
    // This helps only until the timer fires. Once leaveSignedOut has begun, unmounting does not
    // stop the sign-out; the function's own mounted check then merely skips the navigation.
    return () => clearTimeout(timer);
  }, [context, model]);

  return (
    <AccountPage context={context} brandModel={model.vMKAuthBrandLightModel}>
      <AccountTitle context={context}>See you next time</AccountTitle>
      {model.signOutFailed && (
        <Box sx={{ width: FORM_WIDTH, mt: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Box
            role="alert"
            sx={{
              ...textStyleCss(palette.bodyMedium),
              color: palette.errorText,
              textAlign: 'center',
            }}
          >
            Couldn't sign out. Please try again.
          </Box>
          {wrapWithModel({
            model: model.dashboardButtonModel,
            updateCallback: redraw,
            child: (
              <VMKPrimaryButtonWidget
                label="Back to Dashboard"
                onPressed={async () => context.goNamed('Dashboard_Page')}
              />
            ),
          })}
        </Box>
      )}
    </AccountPage>
  );
}
