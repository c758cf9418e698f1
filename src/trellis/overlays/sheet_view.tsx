/*
 * Renders one sheet entry as a bottom drawer whose position and height follow the keyboard inset.
 * Closing goes through the entry's handle, and the end of the exit transition removes the entry
 * from the controller.
 */
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { BARRIER_COLOR } from './barrier';
import { OverlayEntryContent } from './overlay_entry_content';
import type { OverlayController, SheetEntry } from './overlay_controller';
import { useKeyboardInset } from './use_keyboard_inset';

/**
 * SwipeableDrawer requires `onOpen`, but here only `entry.open` opens the sheet.
 */
const noop = () => {};

/**
 * A modal bottom sheet. It rises with the on-screen keyboard and, with no keyboard up, keeps
 * its content above the bottom safe area.
 */
export function SheetView({
  entry,
  controller,
}: {
  entry: SheetEntry;
  controller: OverlayController;
}) {
  const {
    builder,
    isDismissible = true,
    isScrollControlled = false,
    useSafeArea = false,
    backgroundColor,
  } = entry.options;
  const keyboard = useKeyboardInset();
  const topInset = useSafeArea ? ' - env(safe-area-inset-top, 0px)' : '';
  // The parentheses let this text follow `calc` directly or be a factor of the 9/16 limit. With a
  // 300 px keyboard and no safe area, a sheet that is not scroll controlled gets `calc((100dvh -
  // 300px) * 9 / 16)`.
  const available = `(100dvh - ${keyboard}px${topInset})`;
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={entry.open}
      onOpen={noop}
      onClose={(event) => {
        // Escape acts like the back gesture, which closes any sheet.
        if (isDismissible || event.type === 'keydown') entry.handle.close();
      }}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        transition: { onExited: () => controller.removeEntry(entry.id) },
        backdrop: { sx: { backgroundColor: BARRIER_COLOR } },
        paper: {
          elevation: 0,
          sx: {
            bottom: `${keyboard}px`,
            maxHeight: isScrollControlled ? `calc${available}` : `calc(${available} * 9 / 16)`,
            paddingBottom: keyboard > 0 ? 0 : 'env(safe-area-inset-bottom, 0px)',
            backgroundImage: 'none',
            ...(backgroundColor !== undefined ? { backgroundColor } : {}),
          },
        },
      }}
    >
      <OverlayEntryContent handle={entry.handle} builder={builder} />
    </SwipeableDrawer>
  );
}
