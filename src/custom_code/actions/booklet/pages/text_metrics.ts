/**
 * Rough text measurement for the standard Helvetica, used to decide whether a block can be kept
 * on one page. It errs on the tall side: a block judged too tall only loses its keep-together,
 * while a block judged short that is not would overflow the page.
 */

/** Helvetica's line height (ascender, descender and line gap) per point of font size. */
export const HELVETICA_LINE_HEIGHT = 1.156;

export interface TextMeasure {
  size: number;
  bold?: boolean;
  /** Extra points between lines. */
  lineSpacing?: number;
  letterSpacing?: number;
  maxLines?: number;
}

/** The line height in points of text of this measure. */
export function lineHeightOf({ size, lineSpacing = 0 }: TextMeasure): number {
  return size * HELVETICA_LINE_HEIGHT + lineSpacing;
}

/** The react-pdf `lineHeight` (a factor of the font size) for extra points between lines. */
export function lineHeightFactor(size: number, lineSpacing: number): number {
  return HELVETICA_LINE_HEIGHT + lineSpacing / size;
}

/** Advances in ems, a little above Helvetica's: capitals are wide, blanks narrow. */
const ADVANCE = {
  regular: { capital: 0.7, blank: 0.28, other: 0.5 },
  bold: { capital: 0.74, blank: 0.28, other: 0.56 },
} as const;

// Han, kana, Hangul and full-width forms are drawn a whole em wide.
const WIDE =
  /[\p{scx=Han}\p{scx=Hiragana}\p{scx=Katakana}\p{scx=Hangul}\u3000-\u303F\uFF00-\uFF60]/u;

function advanceOf(character: string, widths: (typeof ADVANCE)[keyof typeof ADVANCE]): number {
  if (character === ' ') return widths.blank;
  if (WIDE.test(character)) return 1;
  return character >= 'A' && character <= 'Z' ? widths.capital : widths.other;
}

function wordWidth(word: string, measure: TextMeasure): number {
  const widths = ADVANCE[measure.bold ? 'bold' : 'regular'];
  let ems = 0;
  for (const character of word) ems += advanceOf(character, widths);
  return ems * measure.size + word.length * (measure.letterSpacing ?? 0);
}

/**
 * The lines a paragraph takes when wrapped at word boundaries; a word longer than a line counts
 * as the lines it would fill.
 */
function paragraphLines(paragraph: string, width: number, measure: TextMeasure): number {
  const blank = wordWidth(' ', measure);
  let lines = 1;
  let used = 0;
  for (const word of paragraph.split(/\s+/).filter(Boolean)) {
    const length = wordWidth(word, measure);
    const needed = used === 0 ? length : used + blank + length;
    if (needed <= width) {
      used = needed;
      continue;
    }
    if (used > 0) lines++;
    const extra = Math.max(0, Math.ceil(length / width) - 1);
    lines += extra;
    used = length - extra * width;
  }
  return lines;
}

/** The number of lines the text takes at the width; 0 for an empty text. */
export function estimateLineCount(text: string, width: number, measure: TextMeasure): number {
  if (!text) return 0;
  const lines = text
    .split('\n')
    .reduce((sum, paragraph) => sum + paragraphLines(paragraph, width, measure), 0);
  return measure.maxLines ? Math.min(lines, measure.maxLines) : lines;
}

// The line heights per point of the fonts that draw letters Helvetica lacks; a line takes that of
// its tallest font unless the text sets its own line height.
const TALL_LINES: readonly (readonly [RegExp, number])[] = [
  [/\p{scx=Arabic}/u, 1.5],
  [/[\p{scx=Han}\p{scx=Hiragana}\p{scx=Katakana}\p{scx=Hangul}\u3000-\u303F\uFF00-\uFF60]/u, 1.45],
  [/[^\t\n\r\u0020-\u007E\u00A0-\u00FF]/u, 1.37],
];

function lineHeightOfText(text: string, measure: TextMeasure): number {
  if (measure.lineSpacing) return lineHeightOf(measure);
  const tall = TALL_LINES.find(([letters]) => letters.test(text));
  return tall ? measure.size * tall[1] : lineHeightOf(measure);
}

/** The height in points the text takes at the width; 0 for an empty text. */
export function estimateTextHeight(text: string, width: number, measure: TextMeasure): number {
  return estimateLineCount(text, width, measure) * lineHeightOfText(text, measure);
}
