/*
 * Exercises the button through real clicks, with actions that stay pending, reject, throw within
 * the tap or finish at once. The busy state is read from two signs, the progress bar and the
 * aria-busy attribute, and failures are looked for in the debug log. A last case checks the fill,
 * width, text colour and icon position.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { debugLogLines } from '../../trellis/debug_log';
import { renderPart } from '../testing/render_part';
import { VMKPrimaryButtonWidget } from './vmk_primary_button_widget';

/**
 * Hands out a promise together with the functions that settle it, so a test decides when an action
 * ends. The Promise constructor runs its callback at once, which is why both variables are already
 * set when the object is returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('VMKPrimaryButtonWidget', () => {
  it('starts nothing on a second tap while its action runs, and takes taps again after', async () => {
    // Holds one entry per started action, so its length counts the runs that the taps really
    // caused.
    const runs: ReturnType<typeof deferred>[] = [];
    const { user } = await renderPart(
      <VMKPrimaryButtonWidget
        label="Continue"
        onPressed={() => {
          const run = deferred();
          runs.push(run);
          return run.promise;
        }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Continue' });
    await user.click(button);
    // The first run is still pending here, so this click must be dropped: two clicks, one entry in
    // the list.
    await user.click(button);
    expect(runs).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(button).toHaveAttribute('aria-busy', 'true');

    // Settling the promise updates the button only in a later microtask, hence the wait before the
    // third click; without it that click could still fall in the busy period.
    runs[0]!.resolve();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    await user.click(button);
    expect(runs).toHaveLength(2);
  });

  it('shows its label again after a failing action, which reaches the debug log, and runs again', async () => {
    let attempts = 0;
    const { user } = await renderPart(
      <VMKPrimaryButtonWidget
        label="Save"
        onPressed={async () => {
          attempts += 1;
          throw new Error('write refused');
        }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    await user.click(button);
    // Waits for the rejection to be handled; the second click below counts only once the busy
    // state is gone.
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(button).toHaveTextContent('Save');
    expect(debugLogLines().join('\n')).toContain('write refused');
    await user.click(button);
    expect(attempts).toBe(2);
  });

  it('runs an action done within the tap once per tap, showing no busy state; a throw is logged', async () => {
    let taps = 0;
    const { user } = await renderPart(
      <VMKPrimaryButtonWidget
        label="Next"
        onPressed={() => {
          // Counted before the throw, so the failing second tap still adds one and the count
          // matches the loop's tap number.
          taps += 1;
          if (taps === 2) throw new Error('not ready');
        }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Next' });
    // Tap 2 throws and tap 3 follows it, which shows that a throw within the tap leaves the button
    // usable.
    for (let tap = 1; tap <= 3; tap++) {
      await user.click(button);
      expect(taps).toBe(tap);
      expect(button).not.toHaveAttribute('aria-busy');
      expect(screen.queryByRole('progressbar')).toBeNull();
    }
    expect(debugLogLines().join('\n')).toContain('not ready');
  });

  it('fills the full width with the brand gold and puts the chevron after the label', async () => {
    await renderPart(<VMKPrimaryButtonWidget label="Next" onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button).toHaveStyle({ backgroundColor: '#D4AF37', width: '100%', color: '#0F243E' });
    const icon = button.querySelector('svg')!;
    expect(button.textContent!.indexOf('Next')).toBe(0);
    // The label is at position 0 of the button's text, and Material UI wraps an end icon in this
    // class; together they fix the order.
    expect(icon.closest('.MuiButton-endIcon')).not.toBeNull();
  });
});
