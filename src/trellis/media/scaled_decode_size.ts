import type { PixelSize } from './fitted_size';

/**
 * The size to ask a JPEG decoder for so that it can decode straight to a fraction of the stored
 * size (JPEG decoders scale by eighths) that is still no smaller than the fitted result; null
 * when only the whole size would do.
 */
export function scaledDecodeSize({ width, height }: PixelSize, maxSide: number): PixelSize | null {
  const longer = Math.max(width, height);
  if (longer <= maxSide) return null;
  const eighths = Math.ceil((8 * maxSide) / longer);
  if (eighths >= 8) return null;
  return { width: Math.ceil((width * eighths) / 8), height: Math.ceil((height * eighths) / 8) };
}
