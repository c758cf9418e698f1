/*
 * Lays out an icon square, a title over a subtitle, and a chevron in one full-width row, with
 * colours and text styles taken from the build context's theme. It keeps no state and handles no
 * events, so what it shows follows from its props and the theme.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { useModel } from '../../trellis/models/use_model';
import { VMKDashboardActionCardModel } from './vmk_dashboard_action_card_model';

export interface VMKDashboardActionCardWidgetProps {
  /**
   * Kept on one line; what does not fit ends in an ellipsis.
   */
  readonly title: string;
  /**
   * Wraps to at most two lines before it is cut.
   */
  readonly subtitle: string;
  /** Drawn in the gold square; it takes the square's text colour. */
  readonly icon: ReactNode;
}

/** A card that invites one action; the owner wraps it in the tap target. */
export function VMKDashboardActionCardWidget({
  title,
  subtitle,
  icon,
}: VMKDashboardActionCardWidgetProps) {
  const context = useBuildContext();
  // Binds the model to this context; the result is dropped because the card reads nothing from it.
  useModel(context, VMKDashboardActionCardModel);
  const palette = context.theme;
  // The text column needs `minWidth: 0`: a flex item otherwise refuses to shrink below its
  // content, and a long `nowrap` title would push the chevron out of the card. The square and the
  // chevron use `flex: 'none'` so that they keep their size. The `& svg` rule makes a Material
  // icon take the square's 26px instead of its own default size. Both icons are hidden from
  // assistive technology, which leaves the title and subtitle as the card's text.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        width: '100%',
        boxSizing: 'border-box',
        p: 2,
        backgroundColor: palette.secondaryBackground,
        border: `1px solid ${palette.secondary}`,
        borderRadius: '12px',
        boxShadow: '0 2px 8px rgba(15, 36, 62, 0.12)',
      }}
    >
      <Box
        aria-hidden
        sx={{
          flex: 'none',
          width: 48,
          height: 48,
          borderRadius: '10px',
          backgroundColor: palette.secondary,
          color: palette.tertiary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 26,
          '& svg': { fontSize: 'inherit' },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        <Box
          component="span"
          sx={{
            ...palette.titleSmall,
            color: palette.primaryText,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
        <Box
          component="span"
          sx={{
            ...palette.bodySmall,
            color: palette.secondaryText,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {subtitle}
        </Box>
      </Box>
      <ChevronRight aria-hidden sx={{ flex: 'none', color: palette.secondary }} />
    </Box>
  );
}
