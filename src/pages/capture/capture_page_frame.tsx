import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { VMKHeaderModel } from '../../components/vmk_header/vmk_header_model';
import { VMKHeaderWidget } from '../../components/vmk_header/vmk_header_widget';
import type { VMKSectionHeaderModel } from '../../components/vmk_section_header/vmk_section_header_model';
import { VMKSectionHeaderWidget } from '../../components/vmk_section_header/vmk_section_header_widget';
import type { BuildContext } from '../../trellis/build_context/build_context';
import { wrapWithModel } from '../../trellis/models/wrap_with_model';
import { unfocusOnTap } from '../../trellis/unfocus_on_tap';

/**
 * The frame of a property-entry screen: the page colour, the safe areas, taps outside a field
 * taking the keyboard away, the header parts at the top and the form in a padded column below.
 */
export function CapturePageFrame({
  context,
  header,
  children,
}: {
  context: BuildContext;
  header: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box
      onClick={unfocusOnTap}
      sx={{
        minHeight: '100dvh',
        backgroundColor: context.theme.primaryBackground,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {header}
      <Box
        component="main"
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pt: 2, pb: 4 }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** The header parts of a capture screen: the app header, then the section's title and address. */
export function captureHeader({
  redraw,
  headerModel,
  isDashboard,
  sectionHeaderModel,
  title,
  subtitle,
  address,
}: {
  /** The screen's own `safeSetState`. */
  redraw: () => void;
  headerModel: VMKHeaderModel;
  isDashboard?: boolean;
  sectionHeaderModel: VMKSectionHeaderModel;
  title: string;
  subtitle: string;
  address: string | null;
}): ReactNode {
  return (
    <>
      {wrapWithModel({
        model: headerModel,
        updateCallback: redraw,
        child: <VMKHeaderWidget isDashboard={isDashboard} />,
      })}
      {wrapWithModel({
        model: sectionHeaderModel,
        updateCallback: redraw,
        child: <VMKSectionHeaderWidget title={title} subtitle={subtitle} address={address} />,
      })}
    </>
  );
}
