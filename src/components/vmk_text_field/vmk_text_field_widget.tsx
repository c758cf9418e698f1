import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { useModel } from '../../trellis/models/use_model';
import { LabelledTextField, type TextChanged } from './labelled_text_field';
import { VMKTextFieldModel } from './vmk_text_field_model';

export interface VMKTextFieldWidgetProps {
  /** Counts only while the model has no text controller yet. */
  readonly initialValue?: string | null;
  readonly maxLines?: number;
  readonly onChanged: TextChanged;
  readonly label: string;
  readonly hint: string;
  /** The on-screen keyboard: digits for counts and sizes, with a point for decimals; a dial pad. */
  readonly inputMode?: 'text' | 'numeric' | 'decimal' | 'tel';
  /** What the browser may fill in, such as "address-line1". */
  readonly autoComplete?: string;
}

/** The general text field of the forms; capitalises each word on the on-screen keyboard. */
export function VMKTextFieldWidget({
  initialValue,
  maxLines = 1,
  onChanged,
  label,
  hint,
  inputMode = 'text',
  autoComplete,
}: VMKTextFieldWidgetProps) {
  const context = useBuildContext();
  const model = useModel(context, VMKTextFieldModel);
  return (
    <LabelledTextField
      context={context}
      model={model}
      initialValue={initialValue}
      maxLines={maxLines}
      onChanged={onChanged}
      label={label === '' ? 'label' : label}
      innerLabel={label}
      hint={hint}
      autoCapitalize="words"
      inputMode={inputMode}
      autoComplete={autoComplete}
    />
  );
}
