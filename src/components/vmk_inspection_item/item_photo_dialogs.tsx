/*
 * Opens the overlays that go with an item's photos: a question before a delete, a message when the
 * delete failed, and a viewer for one image. Each works through the context it is given and keeps
 * no state.
 */
import type { BuildContext } from '../../trellis/build_context/build_context';
import { AlertDialog, DialogAction } from '../../trellis/overlays/alert_dialog';
import { showDialog } from '../../trellis/overlays/show_dialog';
import { showSnackBar } from '../../trellis/overlays/snack_bar';
import { VMKPhotoViewerWidget } from '../vmk_photo_viewer/vmk_photo_viewer_widget';

export const PHOTO_DELETE_FAILED_MESSAGE = "Couldn't delete the photo. Please try again.";
const NAVY = '#0F243E';

/** True only for "Delete"; "Cancel" and any other way of closing count as no. */
export async function confirmPhotoDelete(context: BuildContext): Promise<boolean> {
  const answer = await showDialog<boolean>(context, {
    builder: () => (
      <AlertDialog
        title="Delete Photo?"
        content="Remove this photo from the walkthrough?"
        actions={
          <>
            <DialogAction value={false}>Cancel</DialogAction>
            <DialogAction value={true}>Delete</DialogAction>
          </>
        }
      />
    ),
  });
  // Closing without a button gives no value, which the strict comparison turns into false, so the
  // photo stays.
  return answer === true;
}

export function showPhotoDeleteFailed(context: BuildContext): void {
  // The text colour is fixed rather than taken from the theme, because the accent4 background is
  // near-white in both themes.
  showSnackBar(context, {
    content: PHOTO_DELETE_FAILED_MESSAGE,
    duration: 4000,
    backgroundColor: context.theme.accent4,
    textStyle: { color: NAVY },
  });
}

export function showPhotoViewer(context: BuildContext, url: string): Promise<unknown> {
  return showDialog(context, {
    surface: 'transparent',
    builder: () => <VMKPhotoViewerWidget url={url} />,
  });
}
