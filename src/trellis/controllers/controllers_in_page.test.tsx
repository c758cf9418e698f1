/*
 * Exercises the text and scroll controllers against DOM elements rather than on their own. The
 * text case follows a value both ways: from the controller into a rendered input, and from typed
 * keys back into the controller and the callback. The scroll cases attach a bare div through the
 * controller's ref and watch the promise of animateTo, once run to its end and once interrupted.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Curves } from './curves';
import { ScrollController } from './scroll_controller';
import { TextController } from './text_controller';
import { useTextFieldBinding } from './text_field_binding';

describe('a field bound to a TextController', () => {
  it('shows text set by code without calling onChanged, and reports typing', async () => {
    const user = userEvent.setup();
    const controller = new TextController('Austin');
    const onChanged = vi.fn();
    function CityField() {
      return <input aria-label="City" {...useTextFieldBinding(controller, onChanged)} />;
    }
    render(<CityField />);
    const field = screen.getByRole('textbox', { name: 'City' });

    // The setter notifies React outside an event handler; act applies the resulting render before
    // the assertions.
    act(() => {
      controller.text = 'Dallas';
    });
    expect(field).toHaveValue('Dallas');
    expect(onChanged).not.toHaveBeenCalled();

    await user.type(field, '!');
    expect(controller.text).toBe('Dallas!');
    expect(onChanged.mock.calls).toEqual([['Dallas!']]);
  });
});

describe('ScrollController.animateTo', () => {
  afterEach(() => vi.useRealTimers());

  it('resolves when the scroll has reached its end', async () => {
    // Only the frame clock is faked, since the animation is driven by animation frames alone.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const controller = new ScrollController();
    const list = document.createElement('div');
    controller.ref(list);
    let done = false;
    void controller
      .animateTo(400, { duration: 300, curve: Curves.linear })
      .then(() => (done = true));

    // Time counts from the first frame, so with 16 ms frames progress here is (160 - 16) / 300 =
    // 0.48, near offset 192.
    await vi.advanceTimersByTimeAsync(160);
    expect(done).toBe(false);
    expect(controller.offset).toBeGreaterThan(0);
    expect(controller.offset).toBeLessThan(400);
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
    expect(controller.offset).toBe(400);
  });

  it('resolves at once when the user takes over the scrolling', async () => {
    const controller = new ScrollController();
    const list = document.createElement('div');
    controller.ref(list);
    const scrolling = controller.animateTo(900, { duration: 60_000 });
    // The listeners are added synchronously by animateTo, so this event ends the scroll before its
    // first frame.
    list.dispatchEvent(new Event('touchstart'));
    await expect(scrolling).resolves.toBeUndefined();
    expect(controller.offset).toBeLessThan(900);
  });
});
