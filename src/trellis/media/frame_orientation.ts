import type { PixelSize } from './fitted_size';

/** How a decoded frame is to be shown: turned clockwise by `rotation`, then mirrored if `flip`. */
export interface FrameOrientation {
  /** 0, 90, 180 or 270. */
  readonly rotation: number;
  readonly flip: boolean;
}

/** [a, b, c, d, e, f] as `setTransform` takes it. */
export type Transform = readonly [number, number, number, number, number, number];

export function isTurned({ rotation }: FrameOrientation): boolean {
  return rotation % 180 !== 0;
}

export function isStoredUpright(orientation: FrameOrientation): boolean {
  return orientation.rotation === 0 && !orientation.flip;
}

/** The orientation that, laid on top of a frame's own, leaves it as stored. */
export function undoingOrientation({ rotation, flip }: FrameOrientation): FrameOrientation {
  // A mirrored frame turns the other way, so its own rotation undoes it.
  return { rotation: flip ? rotation : (360 - rotation) % 360, flip };
}

/**
 * The canvas transform that draws a picture of `stored` size, pixels as stored, into a canvas of
 * its shown size, set upright. Whole quarter turns and mirrors only, so that a draw without
 * smoothing moves each pixel unchanged.
 */
export function uprightTransform(orientation: FrameOrientation, stored: PixelSize): Transform {
  const { width, height } = stored;
  const turned: Record<number, Transform> = {
    0: [1, 0, 0, 1, 0, 0],
    90: [0, 1, -1, 0, height, 0],
    180: [-1, 0, 0, -1, width, height],
    270: [0, -1, 1, 0, 0, width],
  };
  const [a, b, c, d, e, f] = turned[orientation.rotation];
  if (!orientation.flip) return [a, b, c, d, e, f];
  const shownWidth = isTurned(orientation) ? height : width;
  return [-a, b, -c, d, shownWidth - e, f];
}
