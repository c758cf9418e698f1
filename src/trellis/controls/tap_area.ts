/** The least width and height of a tap area, as the phones' own guides ask. */
export const TAP_SIZE = 44;

/**
 * An invisible layer that widens the tap area of an element already positioned (absolute or
 * relative) to at least TAP_SIZE either way, centred on it. Nothing drawn moves or changes:
 * the layer only takes the taps. Percentages of the inset are of the element's own height
 * (top, bottom) and width (left, right), so an element already large enough gets none.
 */
export const tapSlopLayerCss = {
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: `min(0px, calc((100% - ${TAP_SIZE}px) / 2))`,
  },
} as const;

/** The tap layer for an element in the flow, which it positions relative to itself. */
export const tapSlopCss = { position: 'relative', ...tapSlopLayerCss } as const;
