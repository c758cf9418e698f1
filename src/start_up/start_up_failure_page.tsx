/*
 * Renders a centred, full-height alert with the caller's `reason` shown word for word and a button
 * that hands control back through `onRetry`. It keeps no state, so the message stays until the
 * parent renders something else.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

/** What the user sees when the backend or the device store cannot be opened at start-up. */
export function StartUpFailurePage({ reason, onRetry }: { reason: string; onRetry: () => void }) {
  // The `alert` role is a live region, so assistive technology can announce the failure without
  // moving the focus.
  return (
    <Box
      component="main"
      role="alert"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
        backgroundColor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Box component="h1" sx={{ fontFamily: 'Inter Tight', fontSize: 20, fontWeight: 600, m: 0 }}>
        The app could not start
      </Box>
      <Box component="p" sx={{ fontFamily: 'Inter', fontSize: 14, m: 0, maxWidth: 420 }}>
        {reason}
      </Box>
      <Button variant="contained" onClick={onRetry}>
        Try again
      </Button>
    </Box>
  );
}
