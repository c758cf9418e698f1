/*
 * Draws the state of a booklet run and keeps none of its own: the kind of the state it is given
 * picks what appears. Texts with missing letters are warned about both while the share waits for a
 * tap and after the run, through one small component that wraps undrawnTextsMessage.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { STEP_PROGRESS, STEP_TEXTS, type BookletBuildState } from './booklet_build_state';
import { anyUndrawnTexts, type UndrawnTexts as Undrawn } from '../fonts/undrawn_texts';
import { undrawnTextsMessage } from './undrawn_texts_message';

function UndrawnTexts({ texts }: { texts: Undrawn }) {
  // Without this check an empty warning box would show, since the message for no texts is an empty
  // string.
  if (!anyUndrawnTexts(texts)) return null;
  return (
    <Alert severity="warning" role="alert">
      {undrawnTextsMessage(texts)}
    </Alert>
  );
}

/**
 * The booklet run as the user sees it: the step while it builds, one "Share" button when the
 * browser wants a tap, the finished file's name, or what went wrong.
 */
export function BookletBuildPanel({ state }: { state: BookletBuildState }) {
  // There is no default, so a kind added to BookletBuildState needs its own case here.
  switch (state.kind) {
    case 'idle':
      return null;
    case 'building':
      return (
        <Box role="status" sx={{ display: 'grid', gap: 1 }}>
          <Typography variant="body2">{STEP_TEXTS[state.step]}</Typography>
          <LinearProgress
            variant="determinate"
            value={STEP_PROGRESS[state.step]}
            aria-label="Booklet progress"
          />
        </Box>
      );
    case 'ready':
      // state.share runs directly in the click handler, because the browser opens its share sheet
      // just for a fresh tap.
      return (
        <Box sx={{ display: 'grid', gap: 1, justifyItems: 'start' }}>
          <Typography variant="body2">{`Your booklet is ready: ${state.fileName}`}</Typography>
          <UndrawnTexts texts={state.undrawnTexts} />
          <Button variant="contained" onClick={state.share}>
            Share
          </Button>
        </Box>
      );
    case 'finished':
      // A booklet without a name leaves the text after the colon empty rather than printing
      // "undefined".
      return (
        <Box sx={{ display: 'grid', gap: 1 }}>
          <Typography role="status" variant="body2">
            {`Booklet saved: ${state.booklet.name ?? ''}`}
          </Typography>
          <UndrawnTexts texts={state.undrawnTexts} />
        </Box>
      );
    case 'failed':
      return (
        <Alert severity="error" role="alert">
          {state.message}
        </Alert>
      );
  }
}
