import type { Styles } from '@react-pdf/renderer';
import { bookletFonts } from '../page_format';
import { lineHeightFactor, type TextMeasure } from './text_metrics';

export type PdfStyle = Styles[string];

export interface TextLook extends TextMeasure {
  color: string;
  italic?: boolean;
}

/** The react-pdf style of a Helvetica text of this look. */
export function textStyle({
  size,
  color,
  bold,
  italic,
  lineSpacing,
  letterSpacing,
}: TextLook): PdfStyle {
  return {
    fontFamily: bold ? bookletFonts.bold : italic ? bookletFonts.oblique : bookletFonts.regular,
    fontSize: size,
    color,
    ...(lineSpacing ? { lineHeight: lineHeightFactor(size, lineSpacing) } : {}),
    ...(letterSpacing ? { letterSpacing } : {}),
  };
}
