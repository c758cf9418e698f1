import type { Colord } from 'colord';

const hexPair = (channel: number): string => Math.round(channel).toString(16).padStart(2, '0');

/**
 * The stored text of a colour: "#" + red, green, blue, then alpha unless fully opaque, each as
 * two lower-case hex digits, or as one digit each when all four pairs are doubled digits
 * (opaque red is "#f00").
 */
export function cssColorText(color: Colord): string {
  const { r, g, b, a } = color.rgba;
  const pairs = [hexPair(a * 255), hexPair(r), hexPair(g), hexPair(b)];
  const short = pairs.every((pair) => pair[0] === pair[1]);
  const [alpha, red, green, blue] = short ? pairs.map((pair) => pair[0]) : pairs;
  const opaque = short ? alpha === 'f' : alpha === 'ff';
  return `#${red}${green}${blue}${opaque ? '' : alpha}`;
}
