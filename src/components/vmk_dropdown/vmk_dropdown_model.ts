import { FormFieldController } from '../../trellis/controllers/form_field_controller';
import { TrellisModel } from '../../trellis/models/trellis_model';

export class VMKDropdownModel extends TrellisModel {
  /** The last choice reported to the owner. */
  selectedValue: string | null = null;
  /** The current choice. */
  value: string | null = null;
  /** Made by the dropdown when it first shows. */
  dropdownController: FormFieldController<string | null> | null = null;

  initState(): void {}

  /**
   * Chooses `value` as if picked: once the dropdown shows, a different value is reported to the
   * owner's `onChanged`; before that, it takes the place of the initial value.
   */
  setValue(value: string | null): void {
    if (this.dropdownController) this.dropdownController.value = value;
    else this.value = value;
  }

  /** Makes the controller once; `initialValue` counts only while no choice is held. */
  ensureController(initialValue: string | null | undefined): FormFieldController<string | null> {
    if (!this.dropdownController) {
      this.value ??= initialValue ?? null;
      this.dropdownController = new FormFieldController<string | null>(this.value);
    }
    return this.dropdownController;
  }

  dispose(): void {}
}
