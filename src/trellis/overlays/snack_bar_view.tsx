/*
 * Renders the controller's current bottom message, or nothing when there is none. The end of its
 * exit transition is reported to the controller, which then presents the next queued message or
 * clears the slot. Keying by entry id gives each message a fresh Snackbar.
 */
import Slide from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { TransitionProps } from '@mui/material/transitions';
import type { Theme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { textStyleCss } from '../controls/text_style_css';
import type { OverlayController, SnackBarEntry } from './overlay_controller';

function SlideUp(props: TransitionProps & { children: ReactElement }) {
  // `direction` comes after the spread so that the passed props cannot override it.
  return <Slide {...props} direction="up" />;
}

const fullWidthAtBottom = (theme: Theme) => {
  const edge = { left: 0, right: 0, bottom: 0, transform: 'none' };
  // MUI's Snackbar has its own offsets from `sm` up, so the edge values are repeated under that
  // breakpoint to replace them too.
  return { ...edge, [theme.breakpoints.up('sm')]: edge };
};

/** The bottom-of-screen message: full width at the bottom edge, above the safe area. */
export function SnackBarView({
  entry,
  controller,
}: {
  entry: SnackBarEntry | null;
  controller: OverlayController;
}) {
  if (!entry) return null;
  const { content, backgroundColor, textStyle } = entry.options;
  return (
    <Snackbar
      key={entry.id}
      open={entry.open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slots={{ transition: SlideUp }}
      slotProps={{ transition: { onExited: () => controller.snackBarExited(entry.id) } }}
      sx={fullWidthAtBottom}
    >
      <SnackbarContent
        message={content}
        sx={(theme) => {
          // Used twice below for the same reason: SnackbarContent changes its width rules at `sm`.
          const shape = { width: '100%', minWidth: 0, flexGrow: 1, borderRadius: 0 };
          return {
            ...shape,
            [theme.breakpoints.up('sm')]: shape,
            paddingBottom: 'calc(6px + env(safe-area-inset-bottom, 0px))',
            ...(backgroundColor !== undefined ? { backgroundColor } : {}),
            ...textStyleCss(textStyle),
          };
        }}
      />
    </Snackbar>
  );
}
