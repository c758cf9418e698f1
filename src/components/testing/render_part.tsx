/** Test-only: renders a shared screen part as a screen holds it, through the screen harness. */
import { act } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { wrapWithModel } from '../../trellis/models/wrap_with_model';
import type { TrellisModel } from '../../trellis/models/trellis_model';
import type { Brightness } from '../../trellis/theme';
import {
  renderScreen,
  type RenderScreenOptions,
  type ScreenHarness,
} from '../../pages/testing/screen_harness';

export interface PartHarness extends ScreenHarness {
  /** Builds the part again in place with new props, as an owner's rebuild does. */
  rerender(next: ReactElement): void;
}

export async function renderPart(
  ui: ReactElement,
  { brightness = 'light', ...options }: RenderScreenOptions & { brightness?: Brightness } = {},
): Promise<PartHarness> {
  let show: ((next: ReactElement) => void) | null = null;
  function Owner() {
    const [shown, setShown] = useState(ui);
    show = setShown;
    return shown;
  }
  const harness = await renderScreen(<Owner />, { ...options, theme: brightness });
  return {
    ...harness,
    rerender: (next) => act(() => show?.(next)),
  };
}

/** Places `child` with `model` as an owner does. */
export function owned(model: TrellisModel, child: ReactElement, onUpdate: () => void = () => {}) {
  return wrapWithModel({ model, child, updateCallback: onUpdate });
}
