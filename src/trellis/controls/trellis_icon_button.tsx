import IconButton from '@mui/material/IconButton';
import type { SvgIconComponent } from '@mui/icons-material';
import { alpha } from '@mui/material/styles';
import { cornerRadiusCss, type CornerRadius } from './corner_radius';
import { useGuardedTap, type ButtonAction } from './use_guarded_tap';
import { tapSlopLayerCss } from './tap_area';

/** An icon: its glyph, its size in CSS px and its colour. */
export interface TrellisIconData {
  readonly glyph: SvgIconComponent;
  readonly size?: number;
  readonly color?: string;
}

export interface TrellisIconButtonProps {
  readonly icon: TrellisIconData;
  readonly borderRadius?: CornerRadius;
  readonly buttonSize?: number;
  readonly fillColor?: string;
  readonly onPressed: ButtonAction;
  readonly 'aria-label'?: string;
}

/** A square icon button; taps are ignored while its action runs, and it looks the same meanwhile. */
export function TrellisIconButton({
  icon,
  borderRadius,
  buttonSize = 40,
  fillColor,
  onPressed,
  'aria-label': ariaLabel,
}: TrellisIconButtonProps) {
  const { tap } = useGuardedTap(onPressed);
  const Glyph = icon.glyph;
  return (
    <IconButton
      aria-label={ariaLabel}
      onClick={(event) => void tap(event)}
      sx={(theme) => {
        const iconColor = icon.color ?? theme.palette.text.secondary;
        const fill = fillColor ?? 'transparent';
        return {
          width: `${buttonSize}px`,
          height: `${buttonSize}px`,
          padding: 0,
          color: iconColor,
          backgroundColor: fill,
          border: '0 solid transparent',
          borderRadius: cornerRadiusCss(borderRadius),
          ...tapSlopLayerCss,
          // The hover layer lies over the fill instead of replacing it.
          '&:hover': {
            backgroundColor: fill,
            backgroundImage: `linear-gradient(${alpha(iconColor, 0.08)}, ${alpha(iconColor, 0.08)})`,
          },
        };
      }}
    >
      <Glyph sx={{ fontSize: `${icon.size ?? 24}px` }} />
    </IconButton>
  );
}
