/*
 * Asks the user to confirm removing a photo or deleting an account, and reduces the dialogs to one
 * boolean. Both exported questions go through ask; nothing is removed here, that is left to the
 * caller.
 */
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { AlertDialog, DialogAction } from '../../../trellis/overlays/alert_dialog';
import { showDialog } from '../../../trellis/overlays/show_dialog';

/** A yes-or-no question; a dismissal counts as no. */
async function ask(
  context: BuildContext,
  question: { title: string; content: string; no: string; yes: string },
): Promise<boolean> {
  const answer = await showDialog<boolean>(context, {
    barrierDismissible: true,
    builder: () => (
      <AlertDialog
        title={question.title}
        content={question.content}
        actions={
          <>
            <DialogAction value={false}>{question.no}</DialogAction>
            <DialogAction value={true}>{question.yes}</DialogAction>
          </>
        }
      />
    ),
  });
  // Only the yes button yields true, so closing the dialog without a choice cannot be taken for
  // consent.
  return answer === true;
}

export function askRemovePhoto(context: BuildContext): Promise<boolean> {
  return ask(context, {
    title: 'Remove profile photo?',
    content: 'This will remove your current profile photo.',
    no: 'Cancel',
    yes: 'Confirm',
  });
}

/** Both questions must be answered yes. */
export async function askDeleteAccount(context: BuildContext): Promise<boolean> {
  const first = await ask(context, {
    title: 'Delete your account?',
    content:
      'This permanently deletes your account, all walkthroughs, photos and reports. This cannot be undone.',
    no: 'Cancel',
    yes: 'Continue',
  });
  // The screen may go away while the first question is open. Without the mounted check the second
  // dialog would be opened from a screen that is gone; that case counts as no.
  if (!first || !context.mounted) return false;
  return ask(context, {
    title: 'Are you sure?',
    content: 'Your data will be permanently deleted.',
    no: 'Keep my account',
    yes: 'Delete permanently',
  });
}
