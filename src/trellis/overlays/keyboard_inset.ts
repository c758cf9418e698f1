export interface VisualViewportLike {
  readonly height: number;
  readonly offsetTop: number;
}

/**
 * How far the on-screen keyboard covers the bottom of the layout viewport, in CSS px: the part
 * of the layout height below the visual viewport.
 */
export function keyboardInset(
  layoutHeight: number,
  viewport: VisualViewportLike | null | undefined,
): number {
  if (!viewport) return 0;
  return Math.max(0, Math.round(layoutHeight - viewport.offsetTop - viewport.height));
}
