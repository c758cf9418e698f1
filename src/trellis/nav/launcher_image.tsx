import Box from '@mui/material/Box';
import { useBrightnessOfTheme } from './use_brightness_of_theme';
import { TrellisTheme } from '../theme';

export const LAUNCHER_IMAGE = '/assets/images/VMK_launcher_icon_1024.png';

/** What a page shows while the application starts: the launcher image on the page colour. */
export function LauncherImage() {
  const palette = TrellisTheme.of({ brightness: useBrightnessOfTheme() });
  return (
    <Box
      data-testid="launcher-image"
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: palette.secondaryBackground,
      }}
    >
      <Box component="img" src={LAUNCHER_IMAGE} alt="" sx={{ width: 200, height: 200 }} />
    </Box>
  );
}
