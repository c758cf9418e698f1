import type { BuildContext } from '../../trellis/build_context/build_context';
import { AlertDialog, DialogAction } from '../../trellis/overlays/alert_dialog';
import { showDialog } from '../../trellis/overlays/show_dialog';

/** The answer to a failed entry check: its first message, and one "Ok". */
export async function showCheckDialog(
  context: BuildContext,
  title: string,
  message: string,
): Promise<void> {
  await showDialog<void>(context, {
    builder: () => (
      <AlertDialog title={title} content={message} actions={<DialogAction>Ok</DialogAction>} />
    ),
  });
}
