/*
 * Checks that a click reaching unfocusOnTap blurs the focused field when it lands outside the
 * controls and leaves the focus alone when it lands on one. Each case focuses the field, clicks
 * one target and looks at the active element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { unfocusOnTap } from './unfocus_on_tap';

function Page() {
  return (
    <div onClick={unfocusOnTap}>
      <p>Some text</p>
      <input aria-label="Notes" />
      <button type="button">Save</button>
    </div>
  );
}

// fireEvent moves no focus itself, so only the handler can take it away.
describe('unfocusOnTap', () => {
  it.each<[string, (field: HTMLElement) => HTMLElement, boolean]>([
    ['outside any control', () => screen.getByText('Some text'), false],
    ['on the focused field itself', (field) => field, true],
    ['on a button', () => screen.getByRole('button', { name: 'Save' }), true],
  ])('a tap %s', (_case, target, keepsFocus) => {
    render(<Page />);
    const field = screen.getByLabelText('Notes');
    field.focus();
    // The click bubbles from the target up to the div, so the handler sees the inner element as
    // its event target.
    fireEvent.click(target(field));
    expect(document.activeElement === field).toBe(keepsFocus);
  });
});
