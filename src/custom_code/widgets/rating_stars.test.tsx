/*
 * Drives the star bar with pointer events and keys and checks the ratings it reports and the stars
 * it shows. The first group renders it uncontrolled, where the bar keeps the last choice itself
 * and a new rating from the owner replaces the slider element. The second renders it controlled,
 * where the owner's rating shows again as soon as a gesture ends. Positions are plain clientX
 * values, which works because the row's left edge measures 0 in the test DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { debugLogLines } from '../../trellis/debug_log';
import { TrellisThemeProvider, type ThemeMode } from '../../trellis/theme';
import { VmkRatingStars } from './rating_stars';

const GOLD = 'rgb(212, 175, 55)';
/** Each star takes 15 px of padding and 44 px of icon. */
const CELL = 59;
/** The middle of the icon of the n-th star. */
const centreOf = (star: number) => (star - 1) * CELL + 15 + 22;

/**
 * The slider is looked up once and belongs to the bar of the first rating. Calling rerender with
 * another rating puts a new element in its place; both renders share one callback mock, so its
 * calls add up.
 */
function renderStars(rating: number, mode: ThemeMode = 'light') {
  const onRatingChanged = vi.fn<(rating: number) => Promise<void>>(() => Promise.resolve());
  const view = render(
    <TrellisThemeProvider mode={mode}>
      <VmkRatingStars rating={rating} onRatingChanged={onRatingChanged} />
    </TrellisThemeProvider>,
  );
  const rerender = (next: number) =>
    view.rerender(
      <TrellisThemeProvider mode={mode}>
        <VmkRatingStars rating={next} onRatingChanged={onRatingChanged} />
      </TrellisThemeProvider>,
    );
  return { slider: screen.getByRole('slider'), onRatingChanged, rerender };
}

function starColours(slider: HTMLElement): string[] {
  return [...slider.querySelectorAll('svg')].map((star) => getComputedStyle(star).color);
}

const goldCount = (slider: HTMLElement) =>
  starColours(slider).filter((colour) => colour === GOLD).length;

/** A press and release at `from` and `to` (offsets along the row), moving in steps between. */
function press(slider: HTMLElement, from: number, to = from, pointerType = 'touch') {
  // Button 0 matters for the mouse, since the bar starts no gesture for another mouse button.
  const pointer = { pointerId: 1, pointerType, button: 0 };
  fireEvent.pointerDown(slider, { ...pointer, clientX: from });
  const steps = 4;
  // With equal ends no move is sent and the release counts as a tap. Otherwise four even moves
  // follow: from 155 to 0 they land at 116.25, 77.5, 38.75 and 0, the first already past the 18 px
  // slop for touch.
  for (let step = 1; step <= steps && to !== from; step++) {
    fireEvent.pointerMove(slider, { ...pointer, clientX: from + ((to - from) * step) / steps });
  }
  fireEvent.pointerUp(slider, { ...pointer, clientX: to });
}

describe('VmkRatingStars', () => {
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
  ])('shows rating %i with %i gold stars', (rating, gold) => {
    const { slider } = renderStars(rating);
    expect(starColours(slider)).toHaveLength(5);
    expect(goldCount(slider)).toBe(gold);
    expect(slider).toHaveAttribute('aria-valuenow', String(rating));
  });

  it.each([
    ['light', 'rgb(229, 231, 235)'],
    ['dark', 'rgb(209, 213, 219)'],
  ] as const)(
    'keeps the gold in the %s theme, unrated stars in its alternate colour',
    (mode, unrated) => {
      const { slider } = renderStars(2, mode);
      expect(starColours(slider)).toEqual([GOLD, GOLD, unrated, unrated, unrated]);
    },
  );

  it('sizes each star 44 px with 15 px of padding on its left', () => {
    const { slider } = renderStars(1);
    const star = slider.querySelector('svg')!;
    expect(getComputedStyle(star).width).toBe('44px');
    expect(getComputedStyle(star).height).toBe('44px');
    expect(getComputedStyle(star.parentElement!).paddingLeft).toBe('15px');
  });

  // A tap takes the star whose cell holds it, left padding included: 3 * 59 + 2 = 179 gives
  // floor(179 / 59) = 3, and adding 1 makes star 4. A tap therefore never reports 0.
  it.each([
    [1, centreOf(1), 'touch'],
    [4, centreOf(4), 'touch'],
    [4, 3 * CELL + 2, 'mouse'],
    [5, centreOf(5), 'pen'],
  ])('reports %i for a tap on that star (at %i, %s)', (expected, x, pointerType) => {
    const { slider, onRatingChanged } = renderStars(2);
    press(slider, x, x, pointerType);
    expect(onRatingChanged.mock.calls).toEqual([[expected]]);
  });

  // A drag rounds to the nearest cell edge, unlike a tap: 123 / 59 is about 2.08 and gives 2,
  // where a tap there would give 3. 400 / 59 rounds to 7 and is held at 5.
  it.each([
    ['the very start of the row', centreOf(3), 0, 0],
    ['the far end', centreOf(1), 400, 5],
    ['the edge after the second star', centreOf(5), 2 * CELL + 5, 2],
  ])('reports a drag to %s once, when it ends', (_label, from, to, expected) => {
    const { slider, onRatingChanged } = renderStars(3);
    const pointer = { pointerId: 7, pointerType: 'touch' };
    fireEvent.pointerDown(slider, { ...pointer, clientX: from });
    fireEvent.pointerMove(slider, { ...pointer, clientX: (from + to) / 2 });
    fireEvent.pointerMove(slider, { ...pointer, clientX: to });
    expect(onRatingChanged).not.toHaveBeenCalled();
    expect(goldCount(slider)).toBe(expected);
    fireEvent.pointerUp(slider, { ...pointer, clientX: to });
    expect(onRatingChanged.mock.calls).toEqual([[expected]]);
  });

  it('glows while touched only', () => {
    const { slider } = renderStars(2);
    // The glow follows a touch anywhere on the row, so the first star shows it though the press is
    // on the second.
    const star = slider.querySelector('svg')!;
    expect(getComputedStyle(star).filter).toBe('none');
    fireEvent.pointerDown(slider, { pointerId: 1, pointerType: 'touch', clientX: centreOf(2) });
    expect(getComputedStyle(star).filter).toBe('drop-shadow(0 0 2px #D4AF37)');
    fireEvent.pointerUp(slider, { pointerId: 1, pointerType: 'touch', clientX: centreOf(2) });
    expect(getComputedStyle(star).filter).toBe('none');
  });

  it('reports nothing for a cancelled drag and shows the rating it had', () => {
    const { slider, onRatingChanged } = renderStars(4);
    const pointer = { pointerId: 1, pointerType: 'touch' };
    fireEvent.pointerDown(slider, { ...pointer, clientX: centreOf(4) });
    // 10 / 59 rounds to 0, so the preview empties the row; cancelling drops the preview and the 4
    // kept beneath it shows again.
    fireEvent.pointerMove(slider, { ...pointer, clientX: 10 });
    expect(goldCount(slider)).toBe(0);
    fireEvent.pointerCancel(slider, pointer);
    expect(goldCount(slider)).toBe(4);
    expect(onRatingChanged).not.toHaveBeenCalled();
  });

  // The first finger holds the gesture until its own release, so the down and up of pointer 2
  // match nothing. The right button starts no gesture, which leaves its release without effect.
  it('ignores a second finger and a right click', () => {
    const { slider, onRatingChanged } = renderStars(1);
    fireEvent.pointerDown(slider, { pointerId: 1, pointerType: 'touch', clientX: centreOf(3) });
    fireEvent.pointerDown(slider, { pointerId: 2, pointerType: 'touch', clientX: centreOf(5) });
    fireEvent.pointerUp(slider, { pointerId: 2, pointerType: 'touch', clientX: centreOf(5) });
    fireEvent.pointerUp(slider, { pointerId: 1, pointerType: 'touch', clientX: centreOf(3) });
    press(slider, centreOf(5), centreOf(5), 'mouse');
    fireEvent.pointerDown(slider, { pointerId: 3, pointerType: 'mouse', button: 2, clientX: 10 });
    fireEvent.pointerUp(slider, { pointerId: 3, pointerType: 'mouse', button: 2, clientX: 10 });
    expect(onRatingChanged.mock.calls).toEqual([[3], [5]]);
  });

  // A new rating builds the bar afresh, so the slider is looked up again after each.
  it('shows a new rating from its owner at once', () => {
    const { rerender } = renderStars(2);
    rerender(5);
    expect(goldCount(screen.getByRole('slider'))).toBe(5);
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '5');
  });

  it('starts again from the owner’s rating after a choice the owner stored', () => {
    const { slider, onRatingChanged, rerender } = renderStars(2);
    press(slider, centreOf(4));
    expect(goldCount(slider)).toBe(4);
    // The reported 4 comes back as the rating, which replaces the bar, so the old slider is no
    // longer on the page.
    rerender(onRatingChanged.mock.calls[0][0]);
    expect(goldCount(screen.getByRole('slider'))).toBe(4);
    rerender(1);
    expect(goldCount(screen.getByRole('slider'))).toBe(1);
  });

  it.each([
    [3, '{ArrowRight}', 4],
    [3, '{ArrowUp}', 4],
    [3, '{ArrowLeft}', 2],
    [3, '{ArrowDown}', 2],
    [3, '{Home}', 0],
    [3, '{End}', 5],
  ])('from %i, the key %s chooses %i', async (rating, key, expected) => {
    const { slider, onRatingChanged } = renderStars(rating);
    slider.focus();
    await userEvent.keyboard(key);
    expect(onRatingChanged.mock.calls).toEqual([[expected]]);
    expect(slider).toHaveAttribute('aria-valuenow', String(expected));
  });

  // A step past either end is clamped back to the current value and reports nothing, and a key
  // without a step is passed over.
  it.each([
    [5, '{ArrowRight}'],
    [5, '{End}'],
    [0, '{ArrowLeft}'],
    [0, '{Home}'],
    [3, 'a'],
  ])('from %i, the key %s chooses nothing', async (rating, key) => {
    const { slider, onRatingChanged } = renderStars(rating);
    slider.focus();
    await userEvent.keyboard(key);
    expect(onRatingChanged).not.toHaveBeenCalled();
  });

  it('waits for the owner and logs a failing callback instead of throwing', async () => {
    let finish: () => void = () => {};
    // The first call stays pending until finish is called; the second rejects.
    const onRatingChanged = vi
      .fn<(rating: number) => Promise<void>>()
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)))
      .mockRejectedValueOnce(new Error('offline'));
    render(<VmkRatingStars rating={0} onRatingChanged={onRatingChanged} />);
    const slider = screen.getByRole('slider');
    press(slider, centreOf(2));
    await act(async () => finish());
    press(slider, centreOf(3));
    // An empty act lets the rejected promise reach the bar's catch, which writes the log line.
    await act(async () => {});
    expect(onRatingChanged.mock.calls).toEqual([[2], [3]]);
    expect(debugLogLines()).toEqual(['onRatingChanged failed: offline']);
  });
});

describe('VmkRatingStars, controlled', () => {
  // In this mode the bar has no key that changes with the rating, so one slider element lasts
  // through a rerender and need not be looked up again.
  function renderControlled(rating: number) {
    const onRatingChanged = vi.fn<(rating: number) => Promise<void>>(() => Promise.resolve());
    const ui = (value: number) => (
      <VmkRatingStars rating={value} controlled onRatingChanged={onRatingChanged} />
    );
    const view = render(ui(rating));
    return {
      slider: screen.getByRole('slider'),
      onRatingChanged,
      rerender: (value: number) => view.rerender(ui(value)),
    };
  }

  // The owner here never rerenders, which amounts to a refusal. Once the gesture ends the preview
  // is gone and the bar falls back to the rating of 2.
  it.each([
    ['a tap on the fifth star', centreOf(5), centreOf(5), 5],
    ['a drag to the start of the row', centreOf(3), 0, 0],
    ['a drag to the far end', centreOf(1), 400, 5],
  ])(
    'reports %s and still shows the owner’s rating when it is refused',
    (_case, from, to, reported) => {
      const { slider, onRatingChanged } = renderControlled(2);
      press(slider, from, to);
      expect(onRatingChanged.mock.calls).toEqual([[reported]]);
      expect(goldCount(slider)).toBe(2);
      expect(slider).toHaveAttribute('aria-valuenow', '2');
    },
  );

  it('follows a drag while it lasts and shows the rating the owner stores', () => {
    const { slider, onRatingChanged, rerender } = renderControlled(1);
    const pointer = { pointerId: 1, pointerType: 'touch' };
    fireEvent.pointerDown(slider, { ...pointer, clientX: centreOf(1) });
    fireEvent.pointerMove(slider, { ...pointer, clientX: centreOf(2) });
    // 4 * 59 = 236 lies on the edge after the fourth star and rounds to 4.
    fireEvent.pointerMove(slider, { ...pointer, clientX: 4 * CELL });
    expect(goldCount(slider)).toBe(4);
    fireEvent.pointerUp(slider, { ...pointer, clientX: 4 * CELL });
    // Between the release and this rerender the bar is back at 1; the 4 shows again only because
    // the owner passes it in.
    rerender(onRatingChanged.mock.calls[0][0]);
    expect(goldCount(slider)).toBe(4);
  });

  it('steps from the owner’s rating with the keys, not from a refused choice', async () => {
    const { slider, onRatingChanged } = renderControlled(3);
    slider.focus();
    // Both presses step from 3 and report 4, since the first choice was not stored; an
    // uncontrolled bar would report 4 and then 5.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    expect(onRatingChanged.mock.calls).toEqual([[4], [4]]);
    expect(goldCount(slider)).toBe(3);
  });
});
