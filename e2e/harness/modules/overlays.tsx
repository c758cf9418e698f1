import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ControlsDemo } from '../../../src/trellis/demo/controls_demo';
import { OverlayHost } from '../../../src/trellis/overlays/overlay_host';
import { TrellisThemeProvider } from '../../../src/trellis/theme';

/** Renders the controls demo into the page, inside the theme and an overlay host. */
export function mount(): void {
  const container = document.createElement('div');
  document.body.append(container);
  createRoot(container).render(
    <StrictMode>
      <TrellisThemeProvider mode="light">
        <OverlayHost>
          <ControlsDemo />
        </OverlayHost>
      </TrellisThemeProvider>
    </StrictMode>,
  );
}
