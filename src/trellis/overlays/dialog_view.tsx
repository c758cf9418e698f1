/*
 * Renders one dialog entry of the overlay controller as an MUI Dialog. Closing goes through the
 * entry's handle, which turns `open` false and settles the caller's promise. The entry stays
 * mounted for its exit transition, whose end removes it from the controller.
 */
import Dialog from '@mui/material/Dialog';
import { BARRIER_COLOR } from './barrier';
import { OverlayEntryContent } from './overlay_entry_content';
import type { DialogEntry, OverlayController } from './overlay_controller';

const TRANSPARENT_SURFACE = {
  elevation: 0,
  sx: {
    backgroundColor: 'transparent',
    backgroundImage: 'none',
    boxShadow: 'none',
    margin: 0,
    maxWidth: 'none',
    maxHeight: 'none',
    overflow: 'visible',
  },
} as const;

export function DialogView({
  entry,
  controller,
}: {
  entry: DialogEntry;
  controller: OverlayController;
}) {
  const { builder, barrierDismissible = true, surface = 'standard' } = entry.options;
  return (
    <Dialog
      open={entry.open}
      onClose={(_event, reason) => {
        // Only backdrop clicks are held back, so Escape still closes a dialog with
        // `barrierDismissible` false.
        if (reason === 'backdropClick' && !barrierDismissible) return;
        entry.handle.close();
      }}
      slotProps={{
        transition: { onExited: () => controller.removeEntry(entry.id) },
        backdrop: { sx: { backgroundColor: BARRIER_COLOR } },
        paper: surface === 'transparent' ? TRANSPARENT_SURFACE : undefined,
      }}
    >
      <OverlayEntryContent handle={entry.handle} builder={builder} />
    </Dialog>
  );
}
