/** Test-only: renders an overlay host and gives the context of a component inside it. */
import { render } from '@testing-library/react';
import type { BuildContext } from '../../build_context/build_context';
import { useBuildContext } from '../../build_context/use_build_context';
import { OverlayHost } from '../../overlays/overlay_host';
import { TrellisThemeProvider } from '../../theme';

/**
 * The returned context comes from inside the host and theme, so overlays opened with it appear in
 * the rendered page.
 */
export function renderWithOverlays(): { context: BuildContext; unmount: () => void } {
  let captured: BuildContext | undefined;
  function Screen() {
    // Runs on each render, so `captured` holds the latest context, but the caller receives the one
    // from the initial render.
    captured = useBuildContext();
    return null;
  }
  const view = render(
    <TrellisThemeProvider mode="light">
      <OverlayHost>
        <Screen />
      </OverlayHost>
    </TrellisThemeProvider>,
  );
  // Also narrows `captured` to a defined value for the return.
  if (!captured) throw new Error('The screen did not render');
  return { context: captured, unmount: view.unmount };
}
