/*
 * Draws a status panel from its props alone: a large turning icon, a heading with body text, and
 * an optional progress line. It keeps no state and starts no timer, so the caller decides how long
 * it stays up and passes new strings as the work moves on. The turning is pure CSS and stops for
 * users who ask for reduced motion.
 */
import RestoreSharp from '@mui/icons-material/RestoreSharp';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import Box from '@mui/material/Box';
import type { BuildContext } from '../../trellis/build_context/build_context';

/**
 * Fixed rather than taken from the theme, so both icons keep this colour in every theme.
 */
const GOLD = '#D4AF37';

/** The turning icon and the notice shown while a stage's items are written. */
export function PreparingNotice({
  context,
  title,
  text,
  progress,
}: {
  context: BuildContext;
  title: string;
  /**
   * Cut after four lines; what goes beyond them is hidden, so the essential words belong at the
   * start.
   */
  text: string;
  /**
   * Null leaves the line out altogether; an empty string would still draw an empty row.
   */
  progress: string | null;
}) {
  const palette = context.theme;
  return (
    <Box role="status" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <RestoreSharp
        aria-hidden
        sx={{
          fontSize: 80,
          color: GOLD,
          alignSelf: 'center',
          // One turn against the clock, again and again, after a short pause.
          animation: 'interior-turn 1s linear 640ms infinite',
          '@keyframes interior-turn': {
            from: { transform: 'rotate(0deg)' },
            to: { transform: 'rotate(-360deg)' },
          },
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      />
      <Box
        sx={{
          display: 'flex',
          gap: 1.5,
          alignItems: 'flex-start',
          p: 2,
          borderRadius: 2,
          backgroundColor: palette.secondaryBackground,
        }}
      >
        <TimerOutlined aria-hidden sx={{ fontSize: 28, color: GOLD }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Box sx={{ ...palette.bodyLarge, color: palette.primaryText, fontWeight: 700 }}>
            {title}
          </Box>
          <Box
            sx={{
              ...palette.bodyMedium,
              color: palette.secondaryText,
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {text}
          </Box>
          {progress !== null && (
            <Box sx={{ ...palette.bodyMedium, color: palette.primaryText, fontWeight: 600 }}>
              {progress}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}
