/*
 * Reads the signed-in user's document and sends the user to the dashboard or to account setup.
 * While the read runs the page shows a waiting line, and if it fails or finds no document it
 * offers a retry and a way to log out. The move happens in an effect once data arrives, with the
 * model remembering that it was made.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { currentUserReference } from '../../../auth/firebase_auth/auth_util';
import { useOnceRead } from '../../../backend/read_hooks/use_once_read';
import { UsersRecord } from '../../../backend/schema/users_record';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { textStyleCss } from '../../../trellis/controls/text_style_css';
import { TLButtonWidget } from '../../../trellis/controls/tl_button_widget';
import { useModel } from '../../../trellis/models/use_model';
import { goldButtonOptions, outlinedButtonOptions } from '../account_button_options';
import { AccountPage, FORM_WIDTH } from '../account_page';
import { signOutToLogin } from '../sign_out_to_login';
import { AccessGatePageModel } from './access_gate_page_model';

/**
 * Declared outside the component, so useOnceRead is handed the same function on every redraw.
 */
function readUserDocument(): Promise<UsersRecord> {
  const reference = currentUserReference();
  // Having no signed-in user is turned into a rejection, so it travels the same path as a read
  // that fails.
  if (!reference) return Promise.reject(new Error('Nobody is signed in.'));
  return UsersRecord.getDocumentOnce(reference);
}

/** Where a signed-in user lands: account setup until it is complete, then the dashboard. */
export function AccessGatePageWidget() {
  const context = useBuildContext();
  const model = useModel(context, AccessGatePageModel);
  const palette = context.theme;
  const redraw = () => context.safeSetState();
  const account = useOnceRead(context, readUserDocument);

  useEffect(() => {
    // The effect runs again whenever account, context or model changes. The flag lives on the
    // model, so a repeated run with data does not navigate twice.
    if (account.kind !== 'data' || model.movedOn) return;
    // Set before goNamed, so a rerun of the effect set off by the move itself finds the flag
    // already raised.
    model.movedOn = true;
    model.userDocument = account.data;
    // A go, so the destination replaces the gate and back never returns to it.
    context.goNamed(account.data.setupComplete ? 'Dashboard_Page' : 'Account_Setup_Page');
  }, [account, context, model]);

  // A missing document is treated like a failed read: without a record the gate cannot tell which
  // page is right, so it stays and asks.
  const unchecked = account.kind === 'failed' || account.kind === 'missing';
  return (
    <AccountPage context={context} brandModel={model.vMKAuthBrandLightModel}>
      {unchecked ? (
        <Box sx={{ width: FORM_WIDTH, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Box
            role="alert"
            sx={{
              ...textStyleCss(palette.bodyLarge),
              color: palette.primaryText,
              textAlign: 'center',
            }}
          >
            <Box component="h1" sx={{ font: 'inherit', m: 0 }}>
              We couldn't check your account.
            </Box>
          </Box>
          <TLButtonWidget
            text="Try again"
            onPressed={async () => redraw()}
            options={goldButtonOptions(palette)}
          />
          <TLButtonWidget
            text="Log Out"
            onPressed={() => signOutToLogin(context)}
            options={outlinedButtonOptions(palette)}
          />
        </Box>
      ) : (
        <Box
          component="h1"
          sx={{ ...textStyleCss(palette.bodyLarge), color: palette.primaryText, m: 0 }}
        >
          Checking account access...
        </Box>
      )}
    </AccountPage>
  );
}
