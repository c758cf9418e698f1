/** Test-only: a component context with a live overlay controller and no rendering. */
import { BuildContext } from '../../build_context/build_context';
import { noNavigator } from '../../build_context/navigation';
import { ProvidedModels } from '../../models/provided_models';
import {
  OverlayController,
  type SheetEntry,
  type SnackBarOptions,
} from '../../overlays/overlay_controller';

export interface OverlayTestContext {
  readonly context: BuildContext;
  readonly controller: OverlayController;
  /** The sheet open now; fails the test when there is none. */
  openSheet(): SheetEntry;
  /** The bottom message shown now, if any. */
  snackBar(): SnackBarOptions | undefined;
}

export function overlayTestContext(): OverlayTestContext {
  const controller = new OverlayController();
  const context = new BuildContext(() => {}, {
    brightness: 'light',
    navigation: noNavigator,
    overlays: controller,
    overlayEntry: null,
    models: ProvidedModels.none,
  });
  return {
    context,
    controller,
    openSheet() {
      const sheet = controller.getSnapshot().entries.findLast((entry) => entry.open);
      if (!sheet || sheet.kind !== 'sheet') throw new Error('No sheet is open');
      return sheet;
    },
    snackBar: () => controller.getSnapshot().snackBar?.options,
  };
}
