import { createContext, useContext } from 'react';

/**
 * Whether a flowing section that its estimates put well within one page is laid out as one
 * unbroken page. The PDF library lays out a page it may break once more to break it even when
 * all of it fits; an unbroken page is laid out once, alike. Where an estimate was short, the
 * whole booklet is laid out again with every section flowing (see overflowingUnbrokenPages).
 */
export const OnePageSectionsContext = createContext(true);

export function useOnePageSections(): boolean {
  return useContext(OnePageSectionsContext);
}

/** Room an estimate keeps free before it puts a section on one unbroken page. */
const ONE_PAGE_MARGIN = 24;

/** Whether a section body of the estimated height is laid out as one unbroken page. */
export function fitsOnePage(estimatedHeight: number, bodyHeight: number): boolean {
  return estimatedHeight + ONE_PAGE_MARGIN <= bodyHeight;
}

/** The parts of a laid-out page that tell whether its content ran past its foot. */
export interface LaidOutNode {
  readonly props?: { readonly wrap?: boolean; readonly fixed?: boolean } | null;
  readonly style?: { readonly height?: number; readonly paddingBottom?: number } | null;
  readonly box?: { readonly top?: number; readonly height?: number } | null;
  readonly children?: readonly LaidOutNode[];
}

/**
 * How many unbroken pages of the laid-out document hold content below their foot (the top of
 * the page's bottom padding), measured as the library measures when it breaks a page.
 */
export function overflowingUnbrokenPages(document: LaidOutNode): number {
  return (document.children ?? []).filter((page) => {
    if (page.props?.wrap !== false) return false;
    const foot = (page.style?.height ?? 0) - (page.style?.paddingBottom ?? 0);
    return (page.children ?? []).some(
      (child) => !child.props?.fixed && (child.box?.top ?? 0) + (child.box?.height ?? 0) > foot,
    );
  }).length;
}
