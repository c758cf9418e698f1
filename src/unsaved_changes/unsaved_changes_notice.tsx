import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useState } from 'react';
import { ALL_SAVED, watchSaveStatus, type SaveStatus } from '../backend/ports/save_status';
import { guardLeavingWhileUnsaved, writePendingEditsWhenHidden } from './leave_guard';

export const STORAGE_FULL_MESSAGE =
  "Your latest changes are not saved yet: this device's storage is full. Free some space on " +
  'the device and keep this page open; they are saved as soon as there is room.';

export function storageRefusedMessage(reason: string): string {
  return (
    `Your latest changes are not saved yet: this device's storage refused them (${reason}). ` +
    'Keep this page open; the app keeps trying.'
  );
}

/**
 * Says plainly, at the bottom of the screen, that changes could not be stored and why, for as
 * long as that lasts; while any change is unsaved, leaving the page asks first; and an edit
 * waiting for a pause in typing is written as soon as the page is hidden.
 */
export function UnsavedChangesNotice() {
  const [status, setStatus] = useState<SaveStatus>(ALL_SAVED);
  useEffect(() => watchSaveStatus(setStatus), []);
  useEffect(() => guardLeavingWhileUnsaved(window), []);
  useEffect(() => writePendingEditsWhenHidden(window), []);

  const failure = status.unsaved > 0 ? status.failure : null;
  if (!failure) return null;
  return (
    <Snackbar open anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
      <SnackbarContent
        message={failure.storageFull ? STORAGE_FULL_MESSAGE : storageRefusedMessage(failure.reason)}
        sx={{ paddingBottom: 'calc(6px + env(safe-area-inset-bottom, 0px))' }}
      />
    </Snackbar>
  );
}
