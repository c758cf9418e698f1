import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useBuildContext } from '../../trellis/build_context/use_build_context';

/**
 * Stands where a part waits for its read: a centred 50 by 50 spinner in the theme's primary
 * colour. It stays when the read fails, so the rest of the screen works on.
 */
export function ReadSpinner() {
  const context = useBuildContext();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%' }}>
      <CircularProgress
        size={50}
        aria-label="Loading"
        sx={{ color: context.theme.primary, width: 50, height: 50 }}
      />
    </Box>
  );
}

/** A whole screen that waits for its first read: the spinner across the page's middle. */
export function ReadSpinnerPage({ background }: { background: string }) {
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        backgroundColor: background,
      }}
    >
      <ReadSpinner />
    </Box>
  );
}
