/** Test-only: renders shared screen parts with the theme and the overlays, as a screen holds them. */
import { render, type RenderResult } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement, ReactNode } from 'react';
import { wrapWithModel } from '../../trellis/models/wrap_with_model';
import type { TrellisModel } from '../../trellis/models/trellis_model';
import { OverlayHost } from '../../trellis/overlays/overlay_host';
import { TrellisThemeProvider, type Brightness } from '../../trellis/theme';

function Surroundings({ brightness, children }: { brightness: Brightness; children: ReactNode }) {
  return (
    <TrellisThemeProvider mode={brightness}>
      <OverlayHost>{children}</OverlayHost>
    </TrellisThemeProvider>
  );
}

export function renderPart(ui: ReactElement, { brightness = 'light' as Brightness } = {}) {
  const user = userEvent.setup();
  const view: RenderResult = render(<Surroundings brightness={brightness}>{ui}</Surroundings>);
  return {
    user,
    view,
    rerender: (next: ReactElement) =>
      view.rerender(<Surroundings brightness={brightness}>{next}</Surroundings>),
  };
}

/** Places `child` with `model` as an owner does. */
export function owned(model: TrellisModel, child: ReactElement, onUpdate: () => void = () => {}) {
  return wrapWithModel({ model, child, updateCallback: onUpdate });
}
