import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { VMKAuthBrandLightModel } from '../../components/vmk_auth_brand_light/vmk_auth_brand_light_model';
import { VMKAuthBrandLightWidget } from '../../components/vmk_auth_brand_light/vmk_auth_brand_light_widget';
import type { BuildContext } from '../../trellis/build_context/build_context';
import { textStyleCss } from '../../trellis/controls/text_style_css';
import { wrapWithModel } from '../../trellis/models/wrap_with_model';
import { unfocusOnTap } from '../../trellis/unfocus_on_tap';

/** The forms' width: most of a phone, a readable column on a desktop window. */
export const FORM_WIDTH = 'min(80vw, 400px)';

/**
 * The plain page of the account screens: a centred scrolling column inside the safe area, the
 * brand at its top.
 */
export function AccountPage({
  context,
  brandModel,
  children,
}: {
  context: BuildContext;
  brandModel: VMKAuthBrandLightModel;
  children: ReactNode;
}) {
  const palette = context.theme;
  return (
    <Box
      onClick={unfocusOnTap}
      sx={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        overflowY: 'auto',
        backgroundColor: palette.secondaryBackground,
        color: palette.primaryText,
        paddingTop: 'calc(env(safe-area-inset-top) + 32px)',
        paddingBottom: 'calc(env(safe-area-inset-bottom) + 32px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'safe center',
      }}
    >
      {wrapWithModel({
        model: brandModel,
        updateCallback: () => context.safeSetState(),
        child: <VMKAuthBrandLightWidget />,
      })}
      {children}
    </Box>
  );
}

/** An account screen's heading under the brand; `spaced` keeps room above a form. */
export function AccountTitle({
  context,
  spaced = false,
  children,
}: {
  context: BuildContext;
  spaced?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      component="h1"
      sx={{
        ...textStyleCss(context.theme.titleLarge),
        fontSize: 28,
        fontWeight: 700,
        m: 0,
        ...(spaced ? { mb: 3 } : {}),
      }}
    >
      {children}
    </Box>
  );
}
