/*
 * Draws the welcome shown after sign-up and leads on to account setup. AccountPage lays out the
 * page and draws the brand from the model passed to it, while this widget wraps only its button
 * with a model. Nothing is read or written here; the button's one effect is the move.
 */
import Box from '@mui/material/Box';
import { VMKPrimaryButtonWidget } from '../../../components/vmk_primary_button/vmk_primary_button_widget';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { textStyleCss } from '../../../trellis/controls/text_style_css';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import { AccountPage, FORM_WIDTH } from '../account_page';
import { AccountCreatedPageModel } from './account_created_page_model';

/** The welcome after sign-up, leading on to account setup. */
export function AccountCreatedPageWidget() {
  const context = useBuildContext();
  const model = useModel(context, AccountCreatedPageModel);
  const palette = context.theme;
  // Used for the button alone; AccountPage makes its own redraw callback for the brand.
  const redraw = () => context.safeSetState();
  // The size and weight come after the spread so that they override those of the theme's
  // titleLarge; placed before it, they could be overwritten.
  const title = { ...textStyleCss(palette.titleLarge), fontSize: 28, fontWeight: 700 };

  return (
    <AccountPage context={context} brandModel={model.vMKAuthBrandLightModel}>
      <Box component="h1" sx={{ ...title, m: 0, textAlign: 'center' }}>
        Welcome to
        <br />
        Veldmark
      </Box>
      <Box
        sx={{
          ...textStyleCss(palette.bodyLarge),
          color: palette.accentText,
          fontWeight: 600,
          textAlign: 'center',
          width: FORM_WIDTH,
          my: 3,
        }}
      >
        <Box component="p" sx={{ m: 0 }}>
          Your account has been created successfully.
        </Box>
        <Box component="p" sx={{ m: 0, mt: '1.5em' }}>
          Next, complete your account setup.
        </Box>
      </Box>
      <Box sx={{ width: FORM_WIDTH }}>
        {wrapWithModel({
          model: model.continueAccountSetupModel,
          updateCallback: redraw,
          child: (
            <VMKPrimaryButtonWidget
              label="Continue Account Setup"
              onPressed={async () => context.goNamed('Account_Setup_Page')}
            />
          ),
        })}
      </Box>
    </AccountPage>
  );
}
