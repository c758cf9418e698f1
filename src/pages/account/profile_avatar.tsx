import Avatar from '@mui/material/Avatar';
import type { TrellisTheme } from '../../trellis/theme';

/** The user's photo in a circle, or a plain circle while there is none. */
export function ProfileAvatar({
  palette,
  photoUrl,
  size,
}: {
  palette: TrellisTheme;
  photoUrl: string;
  size: number;
}) {
  return (
    <Avatar
      src={photoUrl || undefined}
      alt="Profile photo"
      sx={{
        width: size,
        height: size,
        bgcolor: palette.alternate,
        color: 'transparent',
        '& img': { objectFit: 'cover' },
      }}
    >
      {' '}
    </Avatar>
  );
}
