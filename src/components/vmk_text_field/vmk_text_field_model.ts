/*
 * Adds nothing to its base; the distinct class gives the general text field its own model type.
 */
import { TextInputFieldModel } from './text_input_field_model';

export class VMKTextFieldModel extends TextInputFieldModel {}
