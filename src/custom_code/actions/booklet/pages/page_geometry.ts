import { bookletPageFormat } from '../page_format';

export const PAGE_HEIGHT = bookletPageFormat.height;
export const SIDE_PADDING = bookletPageFormat.horizontalPadding;
/** The width between the usual side paddings. */
export const CONTENT_WIDTH = bookletPageFormat.width - 2 * SIDE_PADDING;
export const FOOTER_HEIGHT = 28;
export const INSIDE_HEADER_HEIGHT = 68;

/** Points an estimate keeps free for what it cannot foresee. */
const ESTIMATE_MARGIN = 16;

/** The height left for a flowing page's body under a header of this height. */
export function bodyHeightUnder(headerHeight: number): number {
  return PAGE_HEIGHT - FOOTER_HEIGHT - headerHeight;
}

/**
 * Whether a block of the estimated height is kept on one page. A block taller than a page body
 * flows onto the next page instead: the PDF library would otherwise cut it off at the page's foot.
 */
export function keepsTogether(estimatedHeight: number, bodyHeight: number): boolean {
  return estimatedHeight + ESTIMATE_MARGIN <= bodyHeight;
}
