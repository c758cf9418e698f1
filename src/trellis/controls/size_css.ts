/** A size given in CSS px, where infinity means as large as the space allows. */
export function sizeCss(size: number | undefined): string | undefined {
  if (size === undefined) return undefined;
  return Number.isFinite(size) ? `${size}px` : '100%';
}
