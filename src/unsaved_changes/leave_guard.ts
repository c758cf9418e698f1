import { watchSaveStatus } from '../backend/ports/save_status';
import { keyedDebouncer } from '../trellis/keyed_debouncer';
import { watchLeaveHolds } from '../trellis/leave_holds';

/** Follows whether anything of this device is not stored yet; gives the unsubscribe. */
export type WatchUnsaved = (listener: (unsaved: boolean) => void) => () => void;

/**
 * Whether anything entered is not stored yet: writes handed to the store and not stored, edits
 * waiting for a pause in typing, and work in hand such as a photo being uploaded.
 */
export const watchUnsavedWork: WatchUnsaved = (listener) => {
  let writes = 0;
  let edits = 0;
  let holds = 0;
  let last: boolean | null = null;
  const tell = () => {
    const unsaved = writes + edits + holds > 0;
    if (unsaved === last) return;
    last = unsaved;
    listener(unsaved);
  };
  const stops = [
    watchSaveStatus((status) => ((writes = status.unsaved), tell())),
    keyedDebouncer.onPendingChange((waiting) => ((edits = waiting), tell())),
    watchLeaveHolds((held) => ((holds = held), tell())),
  ];
  return () => stops.forEach((stop) => stop());
};

/**
 * While anything entered on this device is not stored yet, leaving the page (closing the tab,
 * reloading, quitting the browser) asks first. Gives the function that stops guarding.
 */
export function guardLeavingWhileUnsaved(
  win: Window,
  watch: WatchUnsaved = watchUnsavedWork,
): () => void {
  let guarding = false;
  const ask = (event: BeforeUnloadEvent) => event.preventDefault();
  const stop = watch((unsaved) => {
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

/**
 * An edit waiting for a pause in typing is written at once when the page is hidden, frozen or
 * left: a phone may end a hidden page without another word.
 */
export function writePendingEditsWhenHidden(win: Window): () => void {
  const doc = win.document;
  const flush = () => keyedDebouncer.flushAll();
  const onVisibility = () => {
    if (doc.visibilityState === 'hidden') flush();
  };
  win.addEventListener('pagehide', flush);
  doc.addEventListener('visibilitychange', onVisibility);
  doc.addEventListener('freeze', flush);
  return () => {
    win.removeEventListener('pagehide', flush);
    doc.removeEventListener('visibilitychange', onVisibility);
    doc.removeEventListener('freeze', flush);
  };
}
