/** The least width and height of a tap area, as the phones' own guides ask. */
export const TAP_SIZE = 44;

/**
 * An invisible layer that widens the tap area of an element already positioned (absolute or
 * relative) to at least TAP_SIZE either way, centred on it. Nothing drawn moves or changes:
 * the layer only takes the taps. Percentages of the inset are of the element's own height
 * (top, bottom) and width (left, right), so an element already large enough gets none.
 */
const CENTRED_SLOP = `min(0px, calc((100% - ${TAP_SIZE}px) / 2))`;

export const tapSlopLayerCss = {
  '&::after': { content: '""', position: 'absolute', inset: CENTRED_SLOP },
} as const;

/** The tap layer for an element in the flow, which it positions relative to itself. */
export const tapSlopCss = { position: 'relative', ...tapSlopLayerCss } as const;

/**
 * The tap layer for an element in the flow with another control just above it: it grows sideways
 * and downwards only, and leaves the space above to that control.
 */
export const tapSlopDownCss = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: 0,
    left: CENTRED_SLOP,
    right: CENTRED_SLOP,
    bottom: `min(0px, calc(100% - ${TAP_SIZE}px))`,
  },
} as const;

/**
 * The tap layer of a small element placed absolutely on a corner of a larger one, inside a box
 * that clips around them: a TAP_SIZE square from the element's own top corner, growing down and
 * in over the larger one, where nothing clips it.
 */
export function tapSquareFromCornerCss(corner: 'top-start' | 'top-end') {
  return {
    '&::after': {
      content: '""',
      position: 'absolute',
      top: 0,
      [corner === 'top-start' ? 'insetInlineStart' : 'insetInlineEnd']: 0,
      width: TAP_SIZE,
      height: TAP_SIZE,
    },
  } as const;
}
