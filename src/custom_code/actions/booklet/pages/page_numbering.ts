import { createContext, useContext } from 'react';

/**
 * "Page N of M" on the footers, drawn as each page is written rather than laid out. The library
 * lays out again every page whose text waits for the page count, which would double the layout
 * of the whole booklet; the cover is laid out again anyway (its completion line names the count),
 * and records the count here before any page is written.
 */
export class PageNumbering {
  pageCount: number | undefined = undefined;
  private written = 0;

  /** The page count, as the library hands it to the cover's completion line. */
  record(pageCount: number | undefined): void {
    if (pageCount !== undefined) this.pageCount = pageCount;
  }

  /** Every page writes one footer, in page order. */
  nextPageNumber(): number {
    this.written += 1;
    return this.written;
  }
}

export const PageNumberingContext = createContext<PageNumbering | null>(null);

export function usePageNumbering(): PageNumbering {
  const numbering = useContext(PageNumberingContext);
  if (numbering === null) throw new Error('A booklet page is drawn outside its document.');
  return numbering;
}
