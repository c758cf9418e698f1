import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useState } from 'react';
import { ALL_SAVED, watchSaveStatus, type SaveStatus } from '../backend/drivers/save_status';
import { guardLeavingWhileUnsaved } from './leave_guard';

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
 * long as that lasts; and while any change is unsaved, leaving the page asks first.
 */
export function UnsavedChangesNotice() {
  const [status, setStatus] = useState<SaveStatus>(ALL_SAVED);
  useEffect(() => watchSaveStatus(setStatus), []);
  useEffect(() => guardLeavingWhileUnsaved(window), []);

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
