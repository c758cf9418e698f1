import type { BuildContext } from '../build_context/build_context';
import type { SnackBarOptions } from './overlay_controller';

/** Shows a bottom-of-screen message, after the one shown now (if any) has gone. */
export function showSnackBar(context: BuildContext, options: SnackBarOptions): void {
  context.overlays.showSnackBar(options);
}

/** Hides the bottom-of-screen message shown now, if any. */
export function hideCurrentSnackBar(context: BuildContext): void {
  context.overlays.hideCurrentSnackBar();
}
