import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { useModel } from '../../trellis/models/use_model';
import { LabelledTextField, type TextChanged } from '../vmk_text_field/labelled_text_field';
import { VMKURLTextFieldModel } from './vmk_url_text_field_model';

export interface VMKURLTextFieldWidgetProps {
  /** Counts only while the model has no text controller yet. */
  readonly initialValue?: string | null;
  readonly maxLines?: number;
  readonly onChanged: TextChanged;
  readonly label: string;
  readonly hint: string;
}

/** The field for a listing's web address, with the web-address keyboard; the text is not checked. */
export function VMKURLTextFieldWidget({
  initialValue,
  maxLines = 1,
  onChanged,
  label,
  hint,
}: VMKURLTextFieldWidgetProps) {
  const context = useBuildContext();
  const model = useModel(context, VMKURLTextFieldModel);
  return (
    <LabelledTextField
      context={context}
      model={model}
      initialValue={initialValue}
      maxLines={maxLines}
      onChanged={onChanged}
      label={label}
      innerLabel={label}
      hint={hint}
      autoCapitalize="none"
      inputMode="url"
    />
  );
}
