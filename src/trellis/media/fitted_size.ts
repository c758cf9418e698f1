export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size an image is shrunk to so that neither side exceeds `maxSide`: a taller image gets
 * `maxSide` as its height, any other (a square one too) as its width. Smaller images keep theirs.
 */
export function fittedSize({ width, height }: PixelSize, maxSide: number): PixelSize {
  if (width <= maxSide && height <= maxSide) return { width, height };
  if (height > width) {
    return { width: Math.max(1, Math.round((width * maxSide) / height)), height: maxSide };
  }
  return { width: maxSide, height: Math.max(1, Math.round((height * maxSide) / width)) };
}
