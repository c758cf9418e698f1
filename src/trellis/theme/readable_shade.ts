import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

extend([a11yPlugin]);

/** The least contrast of ordinary text against its background; large text needs only 3. */
export const TEXT_CONTRAST = 4.5;

const shades = new Map<string, string>();

function readsOn(color: string, backgrounds: readonly string[], minimum: number): boolean {
  return backgrounds.every((background) => colord(color).contrast(background) >= minimum);
}

/**
 * The shade of `hue` nearest to it that reads as text on every one of the backgrounds: the same
 * hue and saturation, darker on light backgrounds and lighter on dark ones. A hue that reads
 * already comes back as it is, so a colour keeps its exact value wherever it can.
 */
export function readableShade(
  hue: string,
  backgrounds: readonly string[],
  minimum: number = TEXT_CONTRAST,
): string {
  const key = `${hue}|${backgrounds.join(',')}|${minimum}`;
  const known = shades.get(key);
  if (known !== undefined) return known;
  const given = colord(hue);
  let shade = given.toHex().toUpperCase();
  if (!readsOn(shade, backgrounds, minimum)) {
    const light =
      backgrounds.reduce((sum, background) => sum + colord(background).luminance(), 0) /
        backgrounds.length >
      0.18;
    const { h, s, l } = given.toHsl();
    // Tenths of a percent of lightness: the first step that reads is the nearest shade.
    for (let step = 1; step <= 1000; step += 1) {
      const lightness = light ? l - step / 10 : l + step / 10;
      if (lightness < 0 || lightness > 100) break;
      const candidate = colord({ h, s, l: lightness }).toHex().toUpperCase();
      if (readsOn(candidate, backgrounds, minimum)) {
        shade = candidate;
        break;
      }
    }
  }
  shades.set(key, shade);
  return shade;
}
