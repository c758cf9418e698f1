/*
 * Exercises `BuildContext` through real renders: its identity and lifetime, its defaults without
 * providers, and how `pop` closes a dialog. The `Capture` component publishes its context in the
 * shared `captured` variable, which each test reads after rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayHost } from '../overlays/overlay_host';
import { showDialog } from '../overlays/show_dialog';
import type { BuildContext } from './build_context';
import { useBuildContext } from './use_build_context';

/**
 * Every render of any `Capture` overwrites this, so a test that needs an earlier context must keep
 * its own reference.
 */
let captured!: BuildContext;
function Capture({ label = 'page' }: { label?: string }) {
  captured = useBuildContext();
  return <p>{label}</p>;
}

describe('BuildContext', () => {
  it('is one object per instance whose mounted flag follows the component', () => {
    const view = render(<Capture />);
    const first = captured;
    view.rerender(<Capture label="again" />);
    expect(captured).toBe(first);
    expect(first.mounted).toBe(true);
    view.unmount();
    expect(first.mounted).toBe(false);

    let changed = false;
    // After the unmount `safeSetState` returns before it runs the callback, so a late result
    // changes nothing.
    first.safeSetState(() => (changed = true));
    expect(changed).toBe(false);
  });

  it('gives the palette in force and a clear error without a page stack or overlay host', () => {
    // With no providers the brightness is MUI's default light mode, and navigation falls back to
    // `noNavigator`, whose methods all throw.
    render(<Capture />);
    expect(captured.theme.primaryText).toBe('#0F243E');
    expect(() => captured.pushNamed('Dashboard_Page')).toThrow(/page stack/);
    expect(() => showDialog(captured, { builder: () => null })).toThrow(/OverlayHost/);
  });

  it('closes the dialog it is in when popped, handing its value to the opener', async () => {
    render(
      <OverlayHost>
        <Capture />
      </OverlayHost>,
    );
    // Kept now, because the `Capture` inside the dialog replaces `captured` when it renders.
    const page = captured;
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = showDialog<string>(page, { builder: () => <Capture label="in dialog" /> });
    });
    expect(await screen.findByText('in dialog')).toBeInTheDocument();
    const dialog = captured;
    expect([dialog === page, dialog.isInOverlay, page.isInOverlay]).toEqual([false, true, false]);
    // Inside an overlay `pop` closes the overlay entry with the value and never reaches the
    // navigator, which would throw here.
    act(() => dialog.pop('kept'));
    await expect(answer).resolves.toBe('kept');
  });
});
