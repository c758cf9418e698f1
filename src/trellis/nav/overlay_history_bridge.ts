import type { OverlayController } from '../overlays/overlay_controller';
import type { OverlayHistoryToken, PageStack } from './page_stack';

/**
 * Gives every open dialog and sheet a history entry, so that the back gesture closes the top
 * one before it leaves the page. Returns the clean-up.
 */
export function bridgeOverlaysToHistory(stack: PageStack, overlays: OverlayController): () => void {
  const tokens: Promise<OverlayHistoryToken>[] = [];
  let count = overlays.overlayCount;
  stack.onOverlayBack = () => void overlays.closeTopOverlay();
  const stop = overlays.onOverlayCountChange((next) => {
    while (count < next) {
      tokens.push(stack.pushOverlay());
      count += 1;
    }
    while (count > next) {
      const token = tokens.pop();
      if (token) void token.then((t) => stack.releaseOverlay(t));
      count -= 1;
    }
  });
  return () => {
    stop();
    stack.onOverlayBack = () => {};
  };
}
