import { useBuildContext } from '../build_context/use_build_context';
import { OverlayEntryContext } from './overlay_context';
import type { OverlayBuilder, OverlayEntryHandle } from './overlay_controller';

/** An overlay's content with a `BuildContext` of its own, whose `pop` closes the overlay. */
export function OverlayEntryContent({
  handle,
  builder,
}: {
  handle: OverlayEntryHandle;
  builder: OverlayBuilder;
}) {
  return (
    <OverlayEntryContext.Provider value={handle}>
      <Built builder={builder} />
    </OverlayEntryContext.Provider>
  );
}

function Built({ builder }: { builder: OverlayBuilder }) {
  const context = useBuildContext();
  return <>{builder(context)}</>;
}
