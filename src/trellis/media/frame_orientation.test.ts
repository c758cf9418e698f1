import { describe, expect, it } from 'vitest';
import { uprightTransform, type FrameOrientation } from './frame_orientation';

// A picture of 4 x 2 pixels as stored; its corner pixels by their centres.
const STORED = { width: 4, height: 2 };
const TOP_LEFT = [0.5, 0.5] as const;
const TOP_RIGHT = [3.5, 0.5] as const;

function shownAt(orientation: FrameOrientation, [x, y]: readonly [number, number]) {
  const [a, b, c, d, e, f] = uprightTransform(orientation, STORED);
  return [a * x + c * y + e, b * x + d * y + f];
}

describe('uprightTransform', () => {
  // Turned clockwise, then mirrored left to right: where the stored top corners show.
  it.each([
    [0, false, [4, 2], [0.5, 0.5], [3.5, 0.5]],
    [0, true, [4, 2], [3.5, 0.5], [0.5, 0.5]],
    [90, false, [2, 4], [1.5, 0.5], [1.5, 3.5]],
    [90, true, [2, 4], [0.5, 0.5], [0.5, 3.5]],
    [180, false, [4, 2], [3.5, 1.5], [0.5, 1.5]],
    [180, true, [4, 2], [0.5, 1.5], [3.5, 1.5]],
    [270, false, [2, 4], [0.5, 3.5], [0.5, 0.5]],
    [270, true, [2, 4], [1.5, 3.5], [1.5, 0.5]],
  ])(
    'rotation %i, flip %s: into %j, the top-left pixel at %j, the top-right at %j',
    (rotation, flip, [width, height], topLeft, topRight) => {
      const orientation = { rotation, flip };
      expect(shownAt(orientation, TOP_LEFT)).toEqual(topLeft);
      expect(shownAt(orientation, TOP_RIGHT)).toEqual(topRight);
      // Every stored pixel lands whole inside the shown canvas.
      for (const corner of [
        [0, 0],
        [4, 0],
        [0, 2],
        [4, 2],
      ] as const) {
        const [x, y] = shownAt(orientation, corner);
        expect(x).toBeGreaterThanOrEqual(0);
        expect(x).toBeLessThanOrEqual(width);
        expect(y).toBeGreaterThanOrEqual(0);
        expect(y).toBeLessThanOrEqual(height);
      }
    },
  );
});
