import type { BuildContext } from '../build_context/build_context';
import type { BottomSheetOptions } from './overlay_controller';

/** Opens a modal bottom sheet; resolves with the value it closes with, undefined when dismissed. */
export function showModalBottomSheet<T>(
  context: BuildContext,
  options: BottomSheetOptions,
): Promise<T | undefined> {
  return context.overlays.showModalBottomSheet<T>(options);
}
