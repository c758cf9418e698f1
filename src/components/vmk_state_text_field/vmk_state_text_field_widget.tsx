import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { useModel } from '../../trellis/models/use_model';
import { LabelledTextField, type TextChanged } from '../vmk_text_field/labelled_text_field';
import { VMKStateTextFieldModel } from './vmk_state_text_field_model';

export interface VMKStateTextFieldWidgetProps {
  /** Counts only while the model has no text controller yet. */
  readonly initialValue?: string | null;
  readonly onChanged: TextChanged;
  readonly label: string;
  readonly hint: string;
  /** What the browser may fill in: "address-level1" for an address. */
  readonly autoComplete?: string;
}

/** The one-line field for the state of an address; the on-screen keyboard offers capitals. */
export function VMKStateTextFieldWidget({
  initialValue,
  onChanged,
  label,
  hint,
  autoComplete,
}: VMKStateTextFieldWidgetProps) {
  const context = useBuildContext();
  const model = useModel(context, VMKStateTextFieldModel);
  return (
    <LabelledTextField
      context={context}
      model={model}
      initialValue={initialValue}
      maxLines={1}
      onChanged={onChanged}
      label={label}
      innerLabel={label}
      hint={hint}
      autoCapitalize="characters"
      inputMode="text"
      autoComplete={autoComplete}
    />
  );
}
