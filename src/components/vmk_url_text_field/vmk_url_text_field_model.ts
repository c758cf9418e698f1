/*
 * Adds nothing to its base; the distinct class gives this field its own model type.
 */
import { TextInputFieldModel } from '../vmk_text_field/text_input_field_model';

export class VMKURLTextFieldModel extends TextInputFieldModel {}
