/*
 * Shows the full-screen notice that the access gate returns once its read has ended without data.
 * It takes no props and reads no document, so a missing walkthrough and a refused one look the
 * same to the user. Its button goes to the dashboard by route name, through the same build context
 * that supplies the theme.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { TLButtonWidget } from '../../trellis/controls/tl_button_widget';

export const UNAVAILABLE_TEXT = "This walkthrough isn't available.";
export const TO_DASHBOARD_TEXT = 'Go to Dashboard';

/** Stands for a walkthrough screen whose walkthrough is missing or not the user's. */
export function WalkthroughUnavailablePage() {
  const context = useBuildContext();
  // Colours and text styles all come from the current theme, and the title and button spread a
  // whole text style first, then set their own colour over it.
  const palette = context.theme;
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        backgroundColor: palette.primaryBackground,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        px: 3,
        pt: 'calc(env(safe-area-inset-top) + 24px)',
        pb: 'calc(env(safe-area-inset-bottom) + 24px)',
        textAlign: 'center',
      }}
    >
      <LockOutlined aria-hidden sx={{ fontSize: 64, color: palette.secondary }} />
      <Box component="h1" sx={{ ...palette.titleLarge, color: palette.primaryText, m: 0 }}>
        {UNAVAILABLE_TEXT}
      </Box>
      <TLButtonWidget
        text={TO_DASHBOARD_TEXT}
        onPressed={() => context.goNamed('Dashboard_Page')}
        options={{
          width: 240,
          height: 52,
          color: palette.secondary,
          // Navy on gold: white on the gold is too faint to read.
          textStyle: { ...palette.titleSmall, color: palette.tertiary },
          elevation: 0,
          borderRadius: 12,
        }}
      />
    </Box>
  );
}
