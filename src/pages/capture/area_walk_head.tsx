import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { EdgeInsets } from '../../trellis/controls/edge_insets';
import { TLButtonWidget } from '../../trellis/controls/tl_button_widget';
import type { TrellisTheme } from '../../trellis/theme/trellis_theme';

const GOLD = '#D4AF37';
const NAVY = '#0F243E';

/**
 * "Add Overview Photo" across the screen's width: outlined in gold on the exterior walk, gold with
 * navy text on the systems walk.
 */
export function AddOverviewPhotoButton({
  palette,
  look,
  onPressed,
}: {
  palette: TrellisTheme;
  look: 'outlined' | 'filled';
  onPressed: () => Promise<void>;
}) {
  const outlined = look === 'outlined';
  return (
    <TLButtonWidget
      text="Add Overview Photo"
      icon={<CameraAltOutlined sx={{ fontSize: 20 }} />}
      onPressed={onPressed}
      options={{
        width: Infinity,
        height: outlined ? 44 : 40,
        color: outlined ? 'transparent' : GOLD,
        textStyle: {
          ...palette.bodyMedium,
          color: outlined ? palette.primaryText : NAVY,
          fontWeight: 600,
        },
        ...(outlined ? { borderSide: { color: GOLD, width: 2 } } : {}),
        borderRadius: 8,
        elevation: 0,
        iconPadding: EdgeInsets.only({ right: 6 }),
      }}
    />
  );
}

/**
 * The head of an area on a walk screen: its name, "Add Overview Photo", the photos taken so far
 * and where the walk stands.
 */
export function AreaWalkHead({
  palette,
  name,
  look,
  onAddPhoto,
  photos,
  status,
}: {
  palette: TrellisTheme;
  name: string;
  /** The exterior walk centres a large name over an outlined button; the systems walk does not. */
  look: 'outlined' | 'filled';
  onAddPhoto: () => Promise<void>;
  photos: ReactNode;
  status: string;
}) {
  const nameStyle =
    look === 'outlined'
      ? { ...palette.titleLarge, textAlign: 'center' as const }
      : { fontSize: 22, fontWeight: 700, lineHeight: 1.3 };
  return (
    <>
      <Box component="h1" sx={{ ...nameStyle, color: palette.primaryText, m: 0 }}>
        {name}
      </Box>
      <AddOverviewPhotoButton palette={palette} look={look} onPressed={onAddPhoto} />
      {photos}
      <Box
        role="status"
        sx={{ ...palette.bodyMedium, color: palette.secondaryText, textAlign: 'center' }}
      >
        {status}
      </Box>
    </>
  );
}
