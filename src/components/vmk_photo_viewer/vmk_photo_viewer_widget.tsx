/*
 * Fills the viewport with a single photo on a plain themed background and lays a close button over
 * its top corner. The address comes in as a prop and goes straight to the image element. Pressing
 * the button pops the current route or dialog through the build context, so the viewer has to be
 * shown as something that can be popped.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { TrellisIconButton } from '../../trellis/controls/trellis_icon_button';
import { useModel } from '../../trellis/models/use_model';
import { VMKPhotoViewerModel } from './vmk_photo_viewer_model';

/** One photo as large as the screen allows, shown whole, in a dialog without inset. */
export function VMKPhotoViewerWidget({ url }: { readonly url: string }) {
  const context = useBuildContext();
  useModel(context, VMKPhotoViewerModel);
  const palette = context.theme;
  // The image has maximum sizes only, so it shrinks to fit but is not enlarged: 4000 by 3000 on a
  // 1000 by 600 screen is drawn at 800 by 600.
  return (
    <Box
      sx={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100vw',
        height: '100dvh',
        backgroundColor: palette.primary,
        borderRadius: '12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Box
        component="img"
        src={url}
        alt="Photo"
        sx={{
          display: 'block',
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          borderRadius: '8px',
        }}
      />
      <Box sx={{ position: 'absolute', top: '12px', insetInlineEnd: '12px' }}>
        <TrellisIconButton
          aria-label="Close"
          icon={{ glyph: CloseIcon, size: 28, color: palette.primaryText }}
          buttonSize={40}
          borderRadius={8}
          fillColor={palette.primary}
          onPressed={() => context.pop()}
        />
      </Box>
    </Box>
  );
}
