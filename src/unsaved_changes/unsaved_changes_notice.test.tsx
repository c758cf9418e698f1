/*
 * Exercises the notice through the page's own events: a fake save-status source feeds it, and
 * dispatched `beforeunload`, `pagehide`, `freeze` and `visibilitychange` events stand in for the
 * browser. Each test installs the source, renders the component so that its effects subscribe, and
 * then reports statuses or queues edits. The status source and `keyedDebouncer` are shared module
 * state, so the cleanup after each test resets both.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSaveStatusSource, type SaveStatus } from '../backend/ports/save_status';
import { keyedDebouncer } from '../trellis/keyed_debouncer';
import { holdLeaving } from '../trellis/leave_holds';
import { STORAGE_FULL_MESSAGE, UnsavedChangesNotice } from './unsaved_changes_notice';

/** A backend whose save status the test sets. */
function backend() {
  const listeners = new Set<(status: SaveStatus) => void>();
  let current: SaveStatus = { unsaved: 0, failure: null };
  setSaveStatusSource({
    onSaveStatus(listener) {
      listeners.add(listener);
      // A new subscriber hears the current status at once, so a component that mounts after a
      // report still starts from the right state.
      listener(current);
      return () => listeners.delete(listener);
    },
  });
  // The returned function reports a status inside `act`, so React has re-rendered before the next
  // assertion reads the screen.
  return (status: SaveStatus) =>
    act(() => {
      current = status;
      listeners.forEach((listener) => listener(status));
    });
}

/** Whether leaving the page now would ask first. */
function leavingAsks(): boolean {
  // Without `cancelable`, `preventDefault()` has no effect and `defaultPrevented` would stay false
  // even with a guard in place.
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

const full = { storageFull: true, reason: 'QuotaExceededError: The quota has been exceeded.' };

afterEach(() => {
  setSaveStatusSource(null);
  keyedDebouncer.cancelAll();
});

describe('UnsavedChangesNotice', () => {
  it('asks before leaving only while a write is unsaved, and names a full storage', () => {
    const report = backend();
    render(<UnsavedChangesNotice />);
    expect(leavingAsks()).toBe(false);

    // A write that is merely under way makes leaving ask but shows no alert; the alert needs a
    // failure as well.
    report({ unsaved: 1, failure: null });
    expect(leavingAsks()).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();

    report({ unsaved: 3, failure: full });
    expect(screen.getByRole('alert')).toHaveTextContent(STORAGE_FULL_MESSAGE);
    expect(leavingAsks()).toBe(true);

    report({ unsaved: 0, failure: null });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(leavingAsks()).toBe(false);
  });

  it('gives the reason of any other refusal', () => {
    const report = backend();
    render(<UnsavedChangesNotice />);
    report({ unsaved: 1, failure: { storageFull: false, reason: 'UnknownError: disk I/O' } });
    expect(screen.getByRole('alert')).toHaveTextContent(
      "Your latest changes are not saved yet: this device's storage refused them (UnknownError: disk I/O).",
    );
  });

  it('stops asking once it is gone', () => {
    const report = backend();
    const { unmount } = render(<UnsavedChangesNotice />);
    report({ unsaved: 1, failure: null });
    unmount();
    expect(leavingAsks()).toBe(false);
  });

  it('also asks while an edit waits for a pause in typing, and while a photo is on its way', () => {
    backend();
    render(<UnsavedChangesNotice />);
    // The 2000 ms delay is far longer than the test takes, so the edit is still pending when
    // leaving is checked. Its callback does nothing because only the waiting matters here.
    act(() => keyedDebouncer.debounce('conditionNote:inspectionItems/a', 2000, () => {}));
    expect(leavingAsks()).toBe(true);
    act(() => keyedDebouncer.cancelAll());
    expect(leavingAsks()).toBe(false);

    const release = holdLeaving();
    const another = holdLeaving();
    release();
    // A second release of the same hold does not end the other one.
    release();
    expect(leavingAsks()).toBe(true);
    another();
    expect(leavingAsks()).toBe(false);
  });

  it.each([
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
    ['the page is frozen', () => document.dispatchEvent(new Event('freeze'))],
    [
      'the page is hidden',
      () => {
        // The event carries no state of its own, so the document has to report `hidden` while it
        // is dispatched.
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('writes an edit waiting for a pause at once when %s', (_case, leave) => {
    backend();
    render(<UnsavedChangesNotice />);
    const written: string[] = [];
    keyedDebouncer.debounce('conditionNote:inspectionItems/a', 2000, () => written.push('note'));
    // Nothing waits for the 2000 ms to pass, so a note found in `written` came from the event and
    // not from the timer.
    act(leave);
    expect(written).toEqual(['note']);
    expect(keyedDebouncer.pendingCount).toBe(0);
    // The next test needs a page that is not hidden, so the mocked `visibilityState` must not
    // outlive this one.
    vi.restoreAllMocks();
  });

  it('leaves a waiting edit alone while the page is only shown again', () => {
    backend();
    render(<UnsavedChangesNotice />);
    const written: string[] = [];
    keyedDebouncer.debounce('conditionNote:inspectionItems/a', 2000, () => written.push('note'));
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    expect(written).toEqual([]);
  });
});
