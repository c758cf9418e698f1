/*
 * Draws a centred column with the monogram image above two lines of lettering. The text colours
 * come from the build context's theme and so follow its brightness, while fonts, sizes and spacing
 * are fixed here. It takes no props and reads no stored data.
 */
import Box from '@mui/material/Box';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { useModel } from '../../trellis/models/use_model';
import { MONOGRAM_IMAGE } from '../vmk_header/vmk_header_widget';
import { VMKAuthBrandLightModel } from './vmk_auth_brand_light_model';

/** The monogram and word mark at the top of the account screens. */
export function VMKAuthBrandLightWidget() {
  const context = useBuildContext();
  // The returned model goes unused because it has no fields and its two methods are empty. Being a
  // hook, the call must stay unconditional and in the same order on every render.
  useModel(context, VMKAuthBrandLightModel);
  const palette = context.theme;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        mb: 4,
      }}
    >
      <Box
        component="img"
        src={MONOGRAM_IMAGE}
        alt=""
        sx={{ width: 96, height: 96, objectFit: 'contain' }}
      />
      {/* The theme's text colours: navy and grey on the light page, light on the dark one. */}
      <Box
        component="span"
        sx={{
          fontFamily: '"Inter Tight", sans-serif',
          fontSize: 30,
          fontWeight: 700,
          letterSpacing: '6px',
          color: palette.primaryText,
          mt: 1.5,
        }}
      >
        VELDMARK
      </Box>
      <Box
        component="span"
        sx={{
          fontFamily: '"Inter", sans-serif',
          fontSize: 14,
          fontWeight: 500,
          letterSpacing: '5px',
          color: palette.secondaryText,
          mt: 0.5,
        }}
      >
        ORRINDALE
      </Box>
    </Box>
  );
}
