/*
 * Checks when the check box starts and releases its ripple for taps, held fingers, scrolling and
 * mouse presses. Each case renders a stateful box, sends touch and mouse events by hand in browser
 * order, and moves fake timers between them. Ripples are counted by the class names Material UI
 * puts on them, the leaving class marking those already let go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TapRippleCheckbox } from './tap_ripple_checkbox';

function Box() {
  const [checked, setChecked] = useState(false);
  return (
    <TapRippleCheckbox
      checked={checked}
      onChange={(_event, next) => setChecked(next)}
      slotProps={{ input: { 'aria-label': 'Skip' } }}
    />
  );
}

const ripples = () => document.querySelectorAll('.MuiTouchRipple-ripple').length;
const leaving = () => document.querySelectorAll('.MuiTouchRipple-childLeaving').length;

// A touch at the box's input, as a phone browser sends it.
const finger = (input: HTMLElement) => ({
  down: () => fireEvent.touchStart(input, { touches: [{ clientX: 5, clientY: 5 }] }),
  move: () => fireEvent.touchMove(input, { touches: [{ clientX: 5, clientY: 40 }] }),
  up: () => fireEvent.touchEnd(input, { changedTouches: [{ clientX: 5, clientY: 5 }] }),
  // What the browser makes of a tap after the touch: mouse events, then the click.
  tapEnds: () => {
    fireEvent.mouseDown(input);
    fireEvent.mouseUp(input);
    // The click comes last and toggles the box; the two mouse events before it fall within the
    // time in which the component ignores mouse input after a touch.
    fireEvent.click(input);
  },
});

/** The box on a page of its own, and a finger on it. */
function shown() {
  render(<Box />);
  const input = screen.getByRole('checkbox', { name: 'Skip' });
  return { input, touch: finger(input) };
}
/**
 * Timer callbacks start and stop ripples, which are React state, so they run inside act.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('TapRippleCheckbox', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the ripple of a quick tap with the click, not when the finger lifts', () => {
    const { input, touch } = shown();
    touch.down();
    touch.up();
    expect(ripples()).toBe(0);
    touch.tapEnds();
    expect(input).toBeChecked();
    // Exactly one, because the mouse press simulated after the touch adds none of its own.
    expect(ripples()).toBe(1);
    expect(leaving()).toBe(0);
    // Let go after the frame that shows it.
    wait(50);
    expect(leaving()).toBe(1);
  });

  it('draws the ripple of a held finger before it lifts, and lets it go with the click', () => {
    const { input, touch } = shown();
    touch.down();
    // Past the 80 ms touch delay, so the ripple starts while the finger is still down.
    wait(100);
    expect(ripples()).toBe(1);
    touch.up();
    expect(leaving()).toBe(0);
    touch.tapEnds();
    expect(input).toBeChecked();
    expect(leaving()).toBe(1);
  });

  it('lets a held ripple go when the lifted finger makes no click', () => {
    const { touch } = shown();
    touch.down();
    wait(100);
    touch.up();
    // Longer than the 500 ms a lifted finger waits for its click, after which the held ripple is
    // released.
    wait(600);
    expect(leaving()).toBe(1);
  });

  it('draws none for a finger that moves on to scroll', () => {
    const { input, touch } = shown();
    touch.down();
    // Any touch move drops the pending touch and clears its delay, so waiting brings no ripple.
    touch.move();
    touch.up();
    wait(600);
    expect(ripples()).toBe(0);
    expect(input).not.toBeChecked();
  });

  it('draws the ripple of a mouse press at once, and lets it go when the button is up', () => {
    const { input } = shown();
    // Long after any touch.
    wait(2_000);
    fireEvent.mouseDown(input);
    expect(ripples()).toBe(1);
    fireEvent.mouseUp(input);
    expect(leaving()).toBe(1);
  });
});
