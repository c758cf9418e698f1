/**
 * Fits one-line labels to their width, all labels of a frame together: every label's size is
 * written, then every width read, in rounds. Reading one label's width after writing another's
 * font size forces a layout; in rounds a whole screen of buttons costs one or two layouts, not
 * one per button per step.
 */

export interface FittedLabel {
  readonly element: HTMLElement;
  /** CSS px the label starts from. */
  readonly fontSize: number;
  readonly minFontSize: number;
}

interface Fitting {
  readonly label: FittedLabel;
  size: number;
  /** The largest size known to fit, or the smallest known not to; each search closes in. */
  fits: number | null;
  overflows: number | null;
}

const waiting = new Map<HTMLElement, FittedLabel>();
let scheduled = false;

/**
 * The size a label settles at: the largest whole size from `fontSize` down to `minFontSize` at
 * which the text fits, or `minFontSize`, where it ends in an ellipsis.
 */
export function fitLabels(labels: Iterable<FittedLabel>): void {
  const fittings: Fitting[] = [];
  for (const label of labels) {
    label.element.style.fontSize = `${label.fontSize}px`;
    fittings.push({ label, size: label.fontSize, fits: null, overflows: null });
  }
  let open = fittings;
  while (open.length > 0) {
    // Reads only: one layout for all of them.
    const next: Fitting[] = [];
    for (const fitting of open) {
      const { element, fontSize, minFontSize } = fitting.label;
      const width = element.scrollWidth;
      const room = element.clientWidth;
      if (width > room) fitting.overflows = fitting.size;
      else fitting.fits = fitting.size;
      const size = nextSize(fitting, width, room, fontSize, minFontSize);
      if (size !== null) {
        fitting.size = size;
        next.push(fitting);
      }
    }
    // Writes only.
    for (const fitting of next) fitting.label.element.style.fontSize = `${fitting.size}px`;
    open = next;
  }
}

/** The next size to try, or null when the label's size is settled (and already written). */
function nextSize(
  fitting: Fitting,
  width: number,
  room: number,
  fontSize: number,
  minFontSize: number,
): number | null {
  const { fits, overflows } = fitting;
  if (overflows === null) return null; // it fits at its start size
  const floor = Math.min(fontSize, Math.max(minFontSize, fits ?? minFontSize));
  if (overflows - 1 <= floor) {
    // Settled between the two: the largest known to fit, or the minimum.
    const settled = fits !== null && fits === overflows - 1 ? fits : floor;
    return settled === fitting.size ? null : settled;
  }
  if (fits === null && fitting.size === fontSize && width > 0) {
    // Text width grows about in proportion to its size: start the search near the answer.
    const guess = Math.floor((fontSize * room) / width);
    return Math.min(overflows - 1, Math.max(minFontSize, guess));
  }
  // Close in one step from the side already known.
  return fits === null ? Math.max(minFontSize, fitting.size - 1) : fits + 1;
}

/** Fits the label together with every other label fitted before the next paint. */
export function scheduleFit(label: FittedLabel): void {
  waiting.set(label.element, label);
  if (scheduled) return;
  scheduled = true;
  // After the commit that placed the labels, before the frame is painted.
  queueMicrotask(() => {
    scheduled = false;
    const labels = [...waiting.values()].filter((waited) => waited.element.isConnected);
    waiting.clear();
    fitLabels(labels);
  });
}

/** Drops a label that leaves before its fitting. */
export function cancelFit(element: HTMLElement): void {
  waiting.delete(element);
}
