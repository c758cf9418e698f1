import { VMKPrimaryButtonModel } from '../vmk_primary_button/vmk_primary_button_model';
import type { BuildContext } from '../../trellis/build_context/build_context';
import { FocusNode } from '../../trellis/controllers/focus_node';
import { TextController } from '../../trellis/controllers/text_controller';
import { createModel } from '../../trellis/models/create_model';
import { TrellisModel } from '../../trellis/models/trellis_model';

/** The skip form's state; the systems screen keeps one for all its systems. */
export class VMKAreaSkipControlModel extends TrellisModel {
  showForm = false;
  unskipChecked = false;
  skipReason = ' ';
  skipNote = ' ';
  skipChecked: boolean | undefined = undefined;
  reasonFocusNode: FocusNode | undefined = undefined;
  reasonController: TextController | undefined = undefined;
  noteFocusNode: FocusNode | undefined = undefined;
  noteController: TextController | undefined = undefined;
  confirmSkipButtonModel!: VMKPrimaryButtonModel;
  unskipBoxValue: boolean | undefined = undefined;
  /** While a confirmed skip runs: the height of the form that has closed, kept empty. */
  heldHeight: number | null = null;

  initState(context: BuildContext): void {
    this.confirmSkipButtonModel = createModel(context, VMKPrimaryButtonModel);
  }

  /** Made at the control's first show; kept across systems. */
  ensureFields(): void {
    this.reasonController ??= new TextController();
    this.reasonFocusNode ??= new FocusNode();
    this.noteController ??= new TextController();
    this.noteFocusNode ??= new FocusNode();
  }

  dispose(): void {
    this.reasonFocusNode?.dispose();
    this.reasonController?.dispose();
    this.noteFocusNode?.dispose();
    this.noteController?.dispose();
    this.confirmSkipButtonModel.dispose();
  }
}
