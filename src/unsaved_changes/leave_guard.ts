import { watchSaveStatus, type SaveStatus } from '../backend/drivers/save_status';

type Watch = (listener: (status: SaveStatus) => void) => () => void;

/**
 * While writes of this device are not stored yet, leaving the page (closing the tab, reloading,
 * quitting the browser) asks first. Gives the function that stops guarding.
 */
export function guardLeavingWhileUnsaved(win: Window, watch: Watch = watchSaveStatus): () => void {
  let guarding = false;
  const ask = (event: BeforeUnloadEvent) => event.preventDefault();
  const stop = watch((status) => {
    const unsaved = status.unsaved > 0;
    if (unsaved === guarding) return;
    guarding = unsaved;
    // Only while needed: a page with the listener may be kept out of the back-forward cache.
    if (unsaved) win.addEventListener('beforeunload', ask);
    else win.removeEventListener('beforeunload', ask);
  });
  return () => {
    stop();
    win.removeEventListener('beforeunload', ask);
  };
}
