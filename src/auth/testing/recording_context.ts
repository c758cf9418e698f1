/**
 * Test-only: a screen context whose bottom-of-screen messages are recorded in order, with the
 * hides between them.
 */
import { BuildContext } from '../../trellis/build_context/build_context';
import { noNavigator } from '../../trellis/build_context/navigation';
import { ProvidedModels } from '../../trellis/models/provided_models';
import { OverlayController, type SnackBarOptions } from '../../trellis/overlays/overlay_controller';

/**
 * Each override notes the call and then passes it on, so the overlays still behave as usual. A
 * message that replaces another reads as 'hide' followed by 'show: ' and its text.
 */
class RecordingOverlays extends OverlayController {
  readonly events: string[] = [];

  override showSnackBar(options: SnackBarOptions): void {
    this.events.push(`show: ${String(options.content)}`);
    super.showSnackBar(options);
  }

  override hideCurrentSnackBar(): void {
    this.events.push('hide');
    super.hideCurrentSnackBar();
  }
}

export function recordingContext(): { context: BuildContext; events: string[]; dispose(): void } {
  const overlays = new RecordingOverlays();
  const context = new BuildContext(() => {}, {
    brightness: 'light',
    navigation: noNavigator,
    overlays,
    overlayEntry: null,
    models: ProvidedModels.none,
  });
  // `events` is the live list, not a copy: a test can take it once and sees later messages in it.
  // The caller has to call `dispose`.
  return { context, events: overlays.events, dispose: () => overlays.dispose() };
}
