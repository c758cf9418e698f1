import { FocusNode } from '../../trellis/controllers/focus_node';
import { TextController } from '../../trellis/controllers/text_controller';
import { TrellisModel } from '../../trellis/models/trellis_model';

/**
 * What the three text fields keep for their owner: the text and the keyboard focus. Both are made
 * by the field when it first shows, so an owner's model outlives every rebuild of the field.
 */
export abstract class TextInputFieldModel extends TrellisModel {
  textFieldFocusNode: FocusNode | null = null;
  textController: TextController | null = null;

  initState(): void {}

  /** The field's text; empty before the field first showed. */
  get text(): string {
    return this.textController?.text ?? '';
  }

  /**
   * Puts `text` into the field without reporting it as a change. Before the field first shows,
   * this text takes the place of the field's initial value.
   */
  setText(text: string): void {
    if (this.textController) this.textController.text = text;
    else this.textController = new TextController(text);
  }

  /** Makes what is missing; an existing controller keeps its text whatever `initialValue` says. */
  ensureControllers(initialValue: string | null | undefined): {
    textController: TextController;
    textFieldFocusNode: FocusNode;
  } {
    this.textController ??= new TextController(initialValue ?? '');
    this.textFieldFocusNode ??= new FocusNode();
    return { textController: this.textController, textFieldFocusNode: this.textFieldFocusNode };
  }

  dispose(): void {
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
