/*
 * Draws an action button in one of two layouts: a flat icon button inside a styled box when there
 * is an icon and no visible label, and a contained button otherwise. Both send clicks to the same
 * guarded `tap` and read the same foreground colour, disabled state and icon padding. The busy
 * flag from the guard decides whether the spinner shows, and a spinner forces the contained layout
 * even for a button that has only an icon. The options become CSS through small helpers, which the
 * contained layout collects in one style function.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import type { ReactNode } from 'react';
import { AutoSizeLabel } from './auto_size_label';
import { borderSideCss, cornerRadiusCss } from './corner_radius';
import { edgeInsetsCss } from './edge_insets';
import { sizeCss } from './size_css';
import { textStyleCss, withoutColor } from './text_style_css';
import type { TLButtonOptions } from './tl_button_options';
import { useGuardedTap, type ButtonAction } from './use_guarded_tap';
import { tapSlopLayerCss } from './tap_area';

export interface TLButtonWidgetProps {
  /**
   * Null and absent both mean no label. An empty string still counts as a label, so together with
   * an icon it selects the contained layout.
   */
  readonly text?: string | null;
  readonly icon?: ReactNode;
  /** Absent: the button is disabled. */
  readonly onPressed?: ButtonAction | null;
  readonly options: TLButtonOptions;
  /** While the action runs, a spinner takes the label's place. */
  readonly showLoadingIndicator?: boolean;
  /** The name of a button that shows only its icon. */
  readonly 'aria-label'?: string;
}

/**
 * Diameter in pixels. The thickness is derived from it: 4 * 44 / 23 is about 7.65 units, which the
 * drawing scale of 23/44 brings back to 4 px.
 */
const SPINNER_SIZE = 23;
// The spinner's stroke is 4 px; the indicator draws in a 44-unit box.
const SPINNER_THICKNESS = (4 * 44) / SPINNER_SIZE;
const MIN_LABEL_SIZE = 12;
/**
 * Used when the style names no size. A given 0 is kept, because `??` replaces only null and
 * undefined, and 0 is what hides the label.
 */
const DEFAULT_LABEL_SIZE = 14;
const DISABLED_OPACITY = 0.45;

/**
 * The text button of the system's actions: a tap runs the action, further taps are ignored until
 * it has finished, and a spinner that keeps the button's width shows meanwhile.
 */
export function TLButtonWidget({
  text,
  icon,
  onPressed,
  options,
  showLoadingIndicator = true,
  'aria-label': ariaLabel,
}: TLButtonWidgetProps) {
  // The guard drops taps during a run, not the `disabled` attribute: a busy button stays enabled
  // and can keep the focus.
  const { isBusy, tap } = useGuardedTap(onPressed);
  const foreground = options.textStyle?.color ?? '#FFFFFF';
  const fontSize = options.textStyle?.fontSize ?? DEFAULT_LABEL_SIZE;
  const hasLabel = text != null && fontSize !== 0;
  const disabled = !onPressed;
  // With the indicator turned off, a run still blocks taps and, in the contained layout, sets
  // `aria-busy`; only the spinner is left out.
  const showSpinner = isBusy && showLoadingIndicator;

  // The spinner is drawn only in the contained layout, so a run that shows one must not take this
  // branch.
  if (icon != null && !hasLabel && !showSpinner) {
    return (
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          width: sizeCss(options.width),
          height: sizeCss(options.height),
          border: borderSideCss(options.borderSide),
          borderRadius: cornerRadiusCss(options.borderRadius),
          backgroundColor: options.color,
        }}
      >
        <IconButton
          aria-label={ariaLabel}
          disabled={disabled}
          onClick={(event) => void tap(event)}
          disableRipple
          sx={{
            color: foreground,
            ...tapSlopLayerCss,
            '&:hover': { backgroundColor: 'transparent' },
            '&.Mui-disabled': { color: foreground, opacity: DISABLED_OPACITY },
          }}
        >
          <span style={iconBoxStyle(options)}>{icon}</span>
        </IconButton>
      </span>
    );
  }

  // The defaults come first so that attributes set in the style win; `textStyleCss` omits unset
  // ones, which therefore cannot overwrite a default with undefined. The colour is taken out so
  // that the label inherits the button's foreground.
  const labelCss = {
    fontWeight: 400,
    letterSpacing: 0,
    lineHeight: 'normal',
    ...textStyleCss(withoutColor(options.textStyle)),
  };
  // Hiding by `visibility` keeps the label's space while the spinner lies over it. The minimum
  // size never exceeds the wanted one: a size of 16 gives 12, a size of 10 gives 10.
  const label = (
    <AutoSizeLabel
      text={fontSize === 0 ? '' : (text ?? '')}
      fontSize={fontSize}
      minFontSize={Math.min(MIN_LABEL_SIZE, fontSize)}
      style={{ ...labelCss, visibility: showSpinner ? 'hidden' : undefined }}
    />
  );
  const iconAtSide =
    icon != null && !showSpinner ? <span style={iconBoxStyle(options)}>{icon}</span> : null;
  // Only 'end' moves the icon; an absent alignment counts as the start.
  const iconAtEnd = options.iconAlignment === 'end';

  // The explicit name matters while the spinner shows, since hidden text does not count towards an
  // accessible name. An empty text becomes undefined, so no blank name is set. The spinner is
  // placed at the centre by its top left corner, then pulled back by half its size, 11.5 px each
  // way.
  return (
    <Button
      variant="contained"
      disabled={disabled}
      aria-busy={isBusy || undefined}
      aria-label={ariaLabel ?? (text || undefined)}
      onClick={(event) => void tap(event)}
      startIcon={iconAtEnd ? undefined : iconAtSide}
      endIcon={iconAtEnd ? iconAtSide : undefined}
      sx={(theme) => buttonSx(theme, options, foreground)}
    >
      {label}
      {showSpinner && (
        <CircularProgress
          size={SPINNER_SIZE}
          thickness={SPINNER_THICKNESS}
          sx={{
            color: foreground,
            position: 'absolute',
            top: '50%',
            left: '50%',
            marginTop: `${-SPINNER_SIZE / 2}px`,
            marginLeft: `${-SPINNER_SIZE / 2}px`,
          }}
        />
      )}
    </Button>
  );
}

function iconBoxStyle(options: TLButtonOptions) {
  return {
    display: 'inline-flex',
    padding: options.iconPadding ? edgeInsetsCss(options.iconPadding) : undefined,
  };
}

function buttonSx(
  theme: Theme,
  options: TLButtonOptions,
  foreground: string,
): SystemStyleObject<Theme> {
  // The theme's shadows are indexed 0 to 24, so the elevation is rounded and clamped: 2.6 picks 3,
  // 30 picks 24 and -1 picks 0. Without an elevation the toolkit's own shadow stays.
  const shadow =
    options.elevation === undefined
      ? undefined
      : theme.shadows[Math.max(0, Math.min(24, Math.round(options.elevation)))];
  // Fill, foreground and elevation stay the same whatever the state.
  const steady = {
    ...(options.color !== undefined ? { backgroundColor: options.color } : {}),
    color: foreground,
    ...(shadow !== undefined ? { boxShadow: shadow } : {}),
  };
  // The toolkit restyles hovered, pressed, focused and disabled buttons, so `steady` has to be
  // repeated under those selectors to hold there. A given width also lifts the toolkit's minimum
  // width, without which a narrow button would be drawn wider than asked.
  return {
    ...steady,
    width: sizeCss(options.width),
    height: sizeCss(options.height),
    minWidth: options.width !== undefined ? 0 : undefined,
    padding: options.padding ? edgeInsetsCss(options.padding) : undefined,
    borderRadius: cornerRadiusCss(options.borderRadius),
    border: borderSideCss(options.borderSide),
    boxSizing: 'border-box',
    // Drawn lower than a finger needs, it still takes taps over the least tap size.
    ...tapSlopLayerCss,
    '&:hover, &:active, &.Mui-focusVisible': steady,
    // The same fill, faded, so that a button without an action reads as one.
    '&.Mui-disabled': { ...steady, opacity: DISABLED_OPACITY },
    '& .MuiButton-startIcon': { marginLeft: 0 },
    '& .MuiButton-endIcon': { marginRight: 0 },
  };
}
