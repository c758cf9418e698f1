import { describe, expect, it } from 'vitest';
import { fitLabels, type FittedLabel } from './label_fitter';

/**
 * Labels whose text is `widthAt(size)` px wide in a box `room` px wide. It counts layouts: a
 * width read after a font size was written anywhere since the last read.
 */
function makeLayout() {
  const counts = { dirty: true, passes: 0 };
  const read = (value: () => number) => {
    if (counts.dirty) counts.passes++;
    counts.dirty = false;
    return value();
  };
  const label = (room: number, widthAt: (size: number) => number) => {
    const style = { fontSize: '' };
    const element = {
      style: new Proxy(style, {
        set(target, key, value) {
          counts.dirty = true;
          return Reflect.set(target, key, value);
        },
      }),
      get scrollWidth() {
        return read(() => Math.max(room, Math.ceil(widthAt(parseFloat(style.fontSize)))));
      },
      get clientWidth() {
        return read(() => room);
      },
    };
    return { element: element as unknown as HTMLElement, style };
  };
  return { label, passes: () => counts.passes };
}

/** What shrinking one step at a time gives: the first size from the top that fits, or the minimum. */
function stepwise(room: number, widthAt: (size: number) => number, start: number, min: number) {
  let size = start;
  while (size - 1 >= min && Math.ceil(widthAt(size)) > room) size -= 1;
  return size;
}

const linear = (chars: number) => (size: number) => chars * size * 0.55;
// Glyph widths rounded per size, as hinting does: not quite in proportion.
const stepped = (chars: number) => (size: number) => chars * Math.round(size * 0.55 + 0.4);
const wideAtSmallSizes = (chars: number) => (size: number) => chars * (size * 0.5 + 2);

describe('fitLabels', () => {
  it.each([
    ['a short label keeps its size', 300, linear(10), 16, 12],
    ['a longer label shrinks just enough', 150, linear(20), 16, 12],
    ['a label that cannot fit stops at the minimum', 80, linear(30), 16, 12],
    ['a label exactly at its width keeps its size', 88, linear(10), 16, 12],
    ['widths rounded per size', 170, stepped(22), 18, 12],
    ['widths that shrink slower than the size', 190, wideAtSmallSizes(22), 18, 10],
    ['a minimum above the start leaves the start', 10, linear(30), 12, 14],
  ])('%s: the size of the step-by-step shrink', (_case, room, widthAt, start, min) => {
    const layout = makeLayout();
    const { element, style } = layout.label(room, widthAt);
    fitLabels([{ element, fontSize: start, minFontSize: min }]);
    expect(style.fontSize).toBe(`${stepwise(room, widthAt, start, min)}px`);
  });

  it('gives every label of a screen its size in a few layouts, however many labels there are', () => {
    const passes = (count: number) => {
      const layout = makeLayout();
      const labels: FittedLabel[] = [];
      const styles: { fontSize: string }[] = [];
      const expected: string[] = [];
      for (let n = 0; n < count; n++) {
        const room = 120 + (n % 7) * 15;
        const widthAt = stepped(14 + (n % 11));
        const { element, style } = layout.label(room, widthAt);
        labels.push({ element, fontSize: 18, minFontSize: 12 });
        styles.push(style);
        expected.push(`${stepwise(room, widthAt, 18, 12)}px`);
      }
      fitLabels(labels);
      expect(styles.map((style) => style.fontSize)).toEqual(expected);
      return layout.passes();
    };
    // Each label on its own would force a layout per step it shrinks.
    expect(passes(40)).toBe(passes(4));
    expect(passes(40)).toBeLessThanOrEqual(4);
  });
});
