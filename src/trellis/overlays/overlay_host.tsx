import { useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { DialogView } from './dialog_view';
import { OverlayControllerContext } from './overlay_context';
import { OverlayController } from './overlay_controller';
import { SheetView } from './sheet_view';
import { SnackBarView } from './snack_bar_view';

export interface OverlayHostProps {
  /** Given by an app that needs the controller itself (the page stack's back handling). */
  readonly controller?: OverlayController;
  readonly children?: ReactNode;
}

/**
 * Rendered once, inside the app's providers and around the page stack: the pages open dialogs,
 * sheets and bottom messages through it, and they render above the pages.
 */
export function OverlayHost({ controller, children }: OverlayHostProps) {
  const [own] = useState(() => controller ?? new OverlayController());
  const state = useSyncExternalStore(own.subscribe, own.getSnapshot, own.getSnapshot);
  return (
    <OverlayControllerContext.Provider value={own}>
      {children}
      {state.entries.map((entry) =>
        entry.kind === 'dialog' ? (
          <DialogView key={entry.id} entry={entry} controller={own} />
        ) : (
          <SheetView key={entry.id} entry={entry} controller={own} />
        ),
      )}
      <SnackBarView entry={state.snackBar} controller={own} />
    </OverlayControllerContext.Provider>
  );
}

/** The controller of the enclosing host, or null outside one. */
export function useOverlayController(): OverlayController | null {
  return useContext(OverlayControllerContext);
}
