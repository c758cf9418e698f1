/*
 * Checks the overflow count on hand-made layout trees, so no PDF has to be rendered.
 */
import { describe, expect, it } from 'vitest';
import { overflowingUnbrokenPages, type LaidOutNode } from './one_page_sections';

/**
 * The foot lies at 792 - 28 = 764. Blocks of 100 and 664 end exactly there and pass; 664.5 goes
 * past it and counts.
 */
const page = (wrap: boolean, ...children: LaidOutNode[]): LaidOutNode => ({
  props: { wrap },
  style: { height: 792, paddingBottom: 28 },
  children,
});
/**
 * A fixed block is ignored wherever it ends, as the footer case at 764 to 792 shows.
 */
const block = (top: number, height: number, fixed = false): LaidOutNode => ({
  props: { fixed },
  box: { top, height },
});

describe('overflowingUnbrokenPages', () => {
  it.each<[string, LaidOutNode[], number]>([
    ['content ending at the foot', [page(false, block(0, 100), block(100, 664))], 0],
    ['content past the foot', [page(false, block(0, 100), block(100, 664.5))], 1],
    ['a fixed footer below the foot', [page(false, block(0, 700), block(764, 28, true))], 0],
    ['a page the library breaks', [page(true, block(0, 2000))], 0],
    [
      'two of three unbroken pages',
      [page(false, block(0, 800)), page(false, block(10, 10)), page(false, block(700, 70))],
      2,
    ],
    ['a page without content', [page(false)], 0],
  ])('%s', (_label, pages, count) => {
    expect(overflowingUnbrokenPages({ children: pages })).toBe(count);
  });
});
