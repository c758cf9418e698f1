import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setSaveStatusSource, type SaveStatus } from '../backend/drivers/save_status';
import { STORAGE_FULL_MESSAGE, UnsavedChangesNotice } from './unsaved_changes_notice';

/** A backend whose save status the test sets. */
function backend() {
  const listeners = new Set<(status: SaveStatus) => void>();
  let current: SaveStatus = { unsaved: 0, failure: null };
  setSaveStatusSource({
    onSaveStatus(listener) {
      listeners.add(listener);
      listener(current);
      return () => listeners.delete(listener);
    },
  });
  return (status: SaveStatus) =>
    act(() => {
      current = status;
      listeners.forEach((listener) => listener(status));
    });
}

/** Whether leaving the page now would ask first. */
function leavingAsks(): boolean {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

const full = { storageFull: true, reason: 'QuotaExceededError: The quota has been exceeded.' };

afterEach(() => setSaveStatusSource(null));

describe('UnsavedChangesNotice', () => {
  it('asks before leaving only while a write is unsaved, and names a full storage', () => {
    const report = backend();
    render(<UnsavedChangesNotice />);
    expect(leavingAsks()).toBe(false);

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
});
