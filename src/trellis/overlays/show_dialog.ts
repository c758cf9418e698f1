import type { BuildContext } from '../build_context/build_context';
import type { DialogOptions } from './overlay_controller';

/** Opens a dialog above everything; resolves with the value it closes with, undefined when dismissed. */
export function showDialog<T>(
  context: BuildContext,
  options: DialogOptions,
): Promise<T | undefined> {
  return context.overlays.showDialog<T>(options);
}
