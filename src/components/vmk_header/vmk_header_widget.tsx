/*
 * Draws a navy bar with a Dashboard button on the left and the monogram and two-line wordmark on
 * the right. A tap on the button first asks in a dialog whether to leave, and a yes pushes the
 * dashboard route. The bar keeps no state of its own; the caller says whether the page is already
 * the dashboard.
 */
import MenuIcon from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { useModel } from '../../trellis/models/use_model';
import { AlertDialog, DialogAction } from '../../trellis/overlays/alert_dialog';
import { showDialog } from '../../trellis/overlays/show_dialog';
import { VMKHeaderModel } from './vmk_header_model';
import { tapSlopCss } from '../../trellis/controls/tap_area';
import { onNavyFocusRingCss } from '../../trellis/theme/focus_ring';

const NAVY = '#0F243E';
const GOLD = '#D4AF37';
export const MONOGRAM_IMAGE = '/assets/images/LIGHT_Master_V_Monogram.png';

/** The brand bar at the top of a page, with the way back to the dashboard. */
export function VMKHeaderWidget({ isDashboard }: { isDashboard?: boolean }) {
  const context = useBuildContext();
  useModel(context, VMKHeaderModel);

  const onDashboard = async () => {
    // On the dashboard the tap does nothing, so it neither asks nor pushes a second copy of the
    // page. A missing flag counts as being elsewhere.
    if (isDashboard === true) return;
    // Resolves to the value of the action pressed, false for Stay and true for Go to Dashboard.
    // The barrier can close it too, so there may be no answer.
    const leave = await showDialog<boolean>(context, {
      barrierDismissible: true,
      builder: () => (
        <AlertDialog
          title="Leave this walkthrough?"
          content="Your progress has been saved. You can continue it later from the Dashboard."
          actions={
            <>
              <DialogAction value={false}>Stay</DialogAction>
              <DialogAction value={true}>Go to Dashboard</DialogAction>
            </>
          }
        />
      ),
    });
    // The strict comparison makes a dismissed dialog count as staying. The bar may have left the
    // page while the dialog was open, so the context is checked after the await, before it is used
    // to navigate.
    if (leave === true && context.mounted) context.pushNamed('Dashboard_Page');
  };

  return (
    <Box
      component="header"
      sx={{
        backgroundColor: NAVY,
        ...onNavyFocusRingCss,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.5,
      }}
    >
      <ButtonBase
        onClick={() => void onDashboard()}
        sx={{
          color: GOLD,
          display: 'flex',
          gap: 0.75,
          borderRadius: 1,
          px: 0.5,
          py: 0.5,
          ...tapSlopCss,
        }}
      >
        <MenuIcon fontSize="small" />
        <Box component="span" sx={{ fontFamily: 'Inter', fontSize: 14, fontWeight: 600 }}>
          Dashboard
        </Box>
      </ButtonBase>
      <Box sx={{ flex: 1 }} />
      <Box component="img" src={MONOGRAM_IMAGE} alt="" sx={{ width: 36, height: 36 }} />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          lineHeight: 1.1,
          fontFamily: 'Inter Tight',
        }}
      >
        <Box
          component="span"
          sx={{ color: '#FFFFFF', fontWeight: 700, fontSize: 14, letterSpacing: 2 }}
        >
          VELDMARK
        </Box>
        <Box component="span" sx={{ color: GOLD, fontWeight: 600, fontSize: 11, letterSpacing: 2 }}>
          ORRINDALE
        </Box>
      </Box>
    </Box>
  );
}
