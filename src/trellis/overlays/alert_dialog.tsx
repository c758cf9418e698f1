import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { useBuildContext } from '../build_context/use_build_context';

export interface AlertDialogProps {
  readonly title?: ReactNode;
  readonly content?: ReactNode;
  /** As a rule `DialogAction`s. */
  readonly actions?: ReactNode;
}

/** The content of a standard dialog: a title, a text and a row of actions. */
export function AlertDialog({ title, content, actions }: AlertDialogProps) {
  return (
    <>
      {title !== undefined && <DialogTitle>{title}</DialogTitle>}
      {content !== undefined && (
        <DialogContent>
          {typeof content === 'string' ? <DialogContentText>{content}</DialogContentText> : content}
        </DialogContent>
      )}
      {actions !== undefined && <DialogActions>{actions}</DialogActions>}
    </>
  );
}

/** A text button of a dialog that closes it with `value`. */
export function DialogAction({ value, children }: { value?: unknown; children: ReactNode }) {
  const context = useBuildContext();
  return <Button onClick={() => context.pop(value)}>{children}</Button>;
}
