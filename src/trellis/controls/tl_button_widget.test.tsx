/*
 * Drives the button through the rendered DOM, with actions whose promises the test settles by
 * hand, so a run can be held open while more taps arrive. The cases follow a tap from the click
 * through the busy state to the end of the run, whether it succeeds, fails or outlives the button.
 * The others check which of the two layouts is drawn, and the colours and accessible names it
 * gets.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { debugLogLines } from '../debug_log';
import { TLButtonWidget } from './tl_button_widget';

/**
 * A promise executor runs synchronously, so `settle` is already assigned when the return spreads
 * it; that is why the `!` declaration holds.
 */
function deferred() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

const options = { height: 40, color: '#0F243E', textStyle: { fontSize: 16, color: '#FFFFFF' } };

/** A "Save" button whose every run waits until the test settles it. */
function renderSave() {
  // Each run the button lets through pushes one entry, so the length of this list counts the runs
  // and `runs[0]` settles the first.
  const runs: ReturnType<typeof deferred>[] = [];
  render(
    <TLButtonWidget
      text="Save"
      options={options}
      onPressed={() => (runs.push(deferred()), runs.at(-1)!.promise)}
    />,
  );
  return { runs, button: screen.getByRole('button', { name: 'Save' }) };
}

describe('TLButtonWidget', () => {
  it('ignores taps while its action runs and takes them again afterwards', async () => {
    const user = userEvent.setup();
    const { runs, button } = renderSave();

    await user.click(button);
    // The first run is still pending here, so this tap must not add a second entry.
    await user.click(button);
    expect(runs).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // The async `act` lets the promise's follow-up work and the state update it causes finish
    // before the spinner is looked for.
    await act(async () => runs[0].resolve());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await user.click(button);
    expect(runs).toHaveLength(2);
  });

  it('ignores a tap made during the run that the page hands over only after it has ended', async () => {
    const { runs, button } = renderSave();
    // The event's own `timeStamp` property hides the read-only one it inherits, so a click can
    // claim to have been made earlier than it is delivered.
    const tapAt = (timeStamp: number) => {
      const click = new MouseEvent('click', { bubbles: true });
      Object.defineProperty(click, 'timeStamp', { value: timeStamp });
      act(() => void button.dispatchEvent(click));
    };

    tapAt(performance.now());
    // Taken after the run has started and before it ends. The tap delivered with this stamp finds
    // the button idle again, yet must be dropped because it was made during the run; the one
    // stamped afterwards brings the count to 2.
    const during = performance.now();
    await act(async () => runs[0].resolve());
    tapAt(during);
    expect(runs).toHaveLength(1);
    tapAt(performance.now());
    expect(runs).toHaveLength(2);
  });

  it('comes back usable after a failing action and reports the failure once', async () => {
    const user = userEvent.setup();
    let runs = 0;
    // Being async, it turns the throw into a rejected promise, so the failure arrives the way a
    // failed write would and not as an exception inside the click handler.
    const failing = async () => {
      runs += 1;
      throw new Error('write refused');
    };
    render(<TLButtonWidget text="Save" options={options} onPressed={failing} />);

    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByText('Save')).toBeVisible();
    // Comparing the whole list makes a second report of the same failure break the test.
    expect(debugLogLines()).toEqual(['Unhandled failure: write refused']);

    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(runs).toBe(2);
  });

  // The `raised` column tells the two layouts apart, since only the labelled one is a contained
  // button. A size of 0 hides "Add", so that row must land in the same layout as the row without a
  // text.
  it.each<[string, { text?: string; fontSize: number; iconAlignment?: 'end' }, boolean, string]>([
    // case, built with (the icon is "+"), raised button, content in order
    ['an icon without a text', { fontSize: 16 }, false, '+'],
    ['an icon and a text style of size 0', { text: 'Add', fontSize: 0 }, false, '+'],
    ['an icon and a label', { text: 'Add', fontSize: 16 }, true, '+Add'],
    [
      'an icon placed at the end',
      { text: 'Add', fontSize: 16, iconAlignment: 'end' },
      true,
      'Add+',
    ],
  ])(
    'with %s is laid out as expected, in white when the style has no colour',
    (_case, { text, fontSize, iconAlignment }, raised, content) => {
      render(
        <TLButtonWidget
          text={text}
          icon={<i>+</i>}
          options={{ textStyle: { fontSize }, iconAlignment }}
          onPressed={() => {}}
        />,
      );
      const button = screen.getByRole('button');
      expect(button.classList.contains('MuiButton-contained')).toBe(raised);
      // The order of the characters shows the side of the icon: "+Add" for the start, "Add+" for
      // the end.
      expect(button).toHaveTextContent(content, { normalizeWhitespace: false });
      expect(button).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    },
  );

  // The icon layout needs an icon, so without one a hidden label still gives the contained button,
  // drawn around an empty string.
  it('with a text style of size 0 and no icon is a raised button with an empty label', () => {
    render(
      <TLButtonWidget text="Add" options={{ textStyle: { fontSize: 0 } }} onPressed={() => {}} />,
    );
    const button = screen.getByRole('button');
    expect(button.classList.contains('MuiButton-contained')).toBe(true);
    expect(button.textContent).toBe('');
  });

  // The second button has the same options and differs in having an action, which shows that the
  // fade comes from the missing action.
  it('is disabled without an action, and looks it: the same fill, faded', () => {
    render(
      <>
        <TLButtonWidget text="Next" options={options} />
        <TLButtonWidget text="Back" options={options} onPressed={() => {}} />
      </>,
    );
    const disabled = screen.getByRole('button', { name: 'Next' });
    expect(disabled).toBeDisabled();
    expect(disabled).toHaveStyle({ backgroundColor: '#0F243E', opacity: '0.45' });
    expect(screen.getByRole('button', { name: 'Back' })).not.toHaveStyle({ opacity: '0.45' });
  });

  it('ends quietly when its action removes it', async () => {
    const user = userEvent.setup();
    const run = deferred();
    const view = render(
      <TLButtonWidget text="Leave" options={options} onPressed={() => run.promise} />,
    );
    await user.click(screen.getByRole('button', { name: 'Leave' }));
    // The button goes away while its action is pending; settling the promise afterwards must log
    // nothing.
    view.unmount();
    await act(async () => run.resolve());
    expect(debugLogLines()).toEqual([]);
  });

  // Without the given name, the button would be called by its content, "x".
  it('takes the name it is given when it shows only its icon', () => {
    render(
      <TLButtonWidget
        aria-label="Delete"
        icon={<span>x</span>}
        options={options}
        onPressed={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: 'Delete' })).toBeInTheDocument();
  });
});
