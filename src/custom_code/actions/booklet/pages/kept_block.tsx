import { View } from '@react-pdf/renderer';
import type { ReactNode } from 'react';
import { keepsTogether } from './page_geometry';
import type { PdfStyle } from './text_style';

/**
 * A block of a flowing page, kept on one page while it fits on one, else left to flow.
 *
 * It has to stand directly on the page: the PDF library hands a block on to the next page only
 * when something stands before it in its parent, so a block first in a wrapper of its own would
 * stay on the page, squeezed into what is left at the foot.
 */
export function KeptBlock({
  height,
  bodyHeight,
  presenceAhead,
  style,
  children,
}: {
  /** The block's estimated height with its margins. */
  height: number;
  bodyHeight: number;
  /** How much of the blocks after it must stand below it on its page. */
  presenceAhead?: number;
  style?: PdfStyle;
  children: ReactNode;
}) {
  return (
    <View wrap={!keepsTogether(height, bodyHeight)} minPresenceAhead={presenceAhead} style={style}>
      {children}
    </View>
  );
}
