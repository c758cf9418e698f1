import type { Styles } from '@react-pdf/renderer';
import { bookletFontStacks } from '../fonts/booklet_font_stack';
import { bookletFonts } from '../page_format';
import { lineHeightFactor, type TextMeasure } from './text_metrics';

export type PdfStyle = Styles[string];

/**
 * Each paragraph takes its direction from its first strong letter, so that a Hebrew or Arabic
 * note reads from the right even with numbers or Latin words in it. The layout hands the value
 * to its bidi step, which chooses per paragraph for any value but "ltr" and "rtl"; its style type
 * knows only those two.
 */
const DIRECTION_BY_FIRST_LETTER = 'auto' as unknown as PdfStyle['direction'];

export interface TextLook extends TextMeasure {
  color: string;
  italic?: boolean;
}

/**
 * The react-pdf style of a text of this look: Helvetica, and for letters it lacks the fonts of
 * the run, tried in order.
 */
export function textStyle({
  size,
  color,
  bold,
  italic,
  lineSpacing,
  letterSpacing,
}: TextLook): PdfStyle {
  const helvetica = bold ? bookletFonts.bold : italic ? bookletFonts.oblique : bookletFonts.regular;
  const stacks = bookletFontStacks();
  const others = bold ? stacks.bold : italic ? stacks.italic : stacks.regular;
  return {
    fontFamily: others.length > 0 ? [helvetica, ...others] : helvetica,
    fontSize: size,
    color,
    direction: DIRECTION_BY_FIRST_LETTER,
    ...(lineSpacing ? { lineHeight: lineHeightFactor(size, lineSpacing) } : {}),
    ...(letterSpacing ? { letterSpacing } : {}),
  };
}
