/*
 * Exercises the overlay controller without rendering, so the tests play the host's part: they read
 * entries from snapshots and report finished exit transitions through `removeEntry` and
 * `snackBarExited`. Dialogs and sheets are checked by their promises and the open count, bottom
 * messages by the snapshot under fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayController } from './overlay_controller';

const builder = () => null;

describe('OverlayController dialogs and sheets', () => {
  it('resolves each with the value it closes with, undefined when dismissed, and only once', async () => {
    const overlays = new OverlayController();
    const sheet = overlays.showModalBottomSheet<string>({ builder });
    const dialog = overlays.showDialog<boolean>({ builder });
    const [sheetEntry, dialogEntry] = overlays.getSnapshot().entries;

    dialogEntry.handle.close(true);
    // The first close has already used up the entry's resolver, so this one returns early and the
    // promise keeps `true`.
    dialogEntry.handle.close(false);
    // The closed dialog is still listed but no longer open, so the sheet below it is now the top
    // overlay.
    expect(overlays.closeTopOverlay()).toBe(true);
    expect(overlays.closeTopOverlay()).toBe(false);

    await expect(dialog).resolves.toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    expect(sheetEntry.kind).toBe('sheet');
  });

  it('keeps a closed entry until its exit ends and tells the open count as it changes', () => {
    const overlays = new OverlayController();
    const counts: number[] = [];
    overlays.onOverlayCountChange((count) => counts.push(count));
    void overlays.showModalBottomSheet({ builder });
    void overlays.showDialog({ builder });
    const [sheet, dialog] = overlays.getSnapshot().entries;

    // An entry that is still open has its resolver, which makes `removeEntry` ignore the call.
    overlays.removeEntry(dialog.id);
    expect(overlays.getSnapshot().entries).toHaveLength(2);
    overlays.close(dialog.id, 'yes');
    expect(overlays.getSnapshot().entries.map((entry) => entry.open)).toEqual([true, false]);
    overlays.removeEntry(dialog.id);
    expect(overlays.getSnapshot().entries.map((entry) => entry.id)).toEqual([sheet.id]);
    overlays.close(sheet.id);
    // Two opens give 1 and 2, two closes give 1 and 0; removing the closed dialog adds nothing
    // because it had already left the count.
    expect(counts).toEqual([1, 2, 1, 0]);
  });
});

describe('OverlayController bottom messages', () => {
  // `showSnackBar` starts a timer at once, so the fake clock must be installed before a test shows
  // a message.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const shownText = (overlays: OverlayController) => {
    const snackBar = overlays.getSnapshot().snackBar;
    return snackBar && { content: snackBar.options.content, open: snackBar.open };
  };

  it('queues a new message behind the one shown, and hiding the current one lets the next follow', () => {
    const overlays = new OverlayController();
    overlays.showSnackBar({ content: 'Photo removed' });
    overlays.showSnackBar({ content: 'Cover photo selected.' });
    expect(shownText(overlays)).toEqual({ content: 'Photo removed', open: true });

    overlays.hideCurrentSnackBar();
    expect(shownText(overlays)).toEqual({ content: 'Photo removed', open: false });
    // Hiding only turns `open` false; the queued message is presented when the exit of the current
    // id is reported.
    overlays.snackBarExited(overlays.getSnapshot().snackBar!.id);
    expect(shownText(overlays)).toEqual({ content: 'Cover photo selected.', open: true });
  });

  it('hides a message when its duration has passed, 4 seconds when none is given', () => {
    const overlays = new OverlayController();
    overlays.showSnackBar({ content: 'Email required!' });
    vi.advanceTimersByTime(3999);
    expect(shownText(overlays)?.open).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shownText(overlays)?.open).toBe(false);
    overlays.snackBarExited(overlays.getSnapshot().snackBar!.id);
    expect(overlays.getSnapshot().snackBar).toBeNull();

    overlays.showSnackBar({ content: 'Saved', duration: 1500 });
    vi.advanceTimersByTime(1500);
    expect(shownText(overlays)?.open).toBe(false);
  });
});
