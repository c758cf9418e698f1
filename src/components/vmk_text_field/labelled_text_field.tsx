import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useId } from 'react';
import type { BuildContext } from '../../trellis/build_context/build_context';
import { useTextFieldBinding } from '../../trellis/controllers/text_field_binding';
import { keyedDebouncer } from '../../trellis/keyed_debouncer';
import type { TextInputFieldModel } from './text_input_field_model';

/** An owner's change handler; the field does not wait for it before taking the next keystroke. */
export type TextChanged = (text: string) => Promise<unknown> | unknown;

// All text fields report under one key with no delay, so no report ever waits for another.
const REPORT_KEY = '_model.textController';

export interface LabelledTextFieldProps {
  readonly context: BuildContext;
  readonly model: TextInputFieldModel;
  readonly initialValue: string | null | undefined;
  readonly maxLines: number;
  readonly onChanged: TextChanged;
  /** Shown above the field; also the field's accessible name. */
  readonly label: string;
  /** Shown inside the field until it takes the focus; none when empty. */
  readonly innerLabel: string;
  readonly hint: string;
  /** A mode of the on-screen keyboard: the text itself is never changed. */
  readonly autoCapitalize: 'words' | 'characters' | 'none';
  readonly inputMode: 'text' | 'url' | 'numeric' | 'decimal' | 'tel';
  /** What the browser may fill in, such as "postal-code"; left to the browser unless given. */
  readonly autoComplete?: string;
}

/** The text field that the form fields share: label above, outlined input, every change reported. */
export function LabelledTextField({
  context,
  model,
  initialValue,
  maxLines,
  onChanged,
  label,
  innerLabel,
  hint,
  autoCapitalize,
  inputMode,
  autoComplete,
}: LabelledTextFieldProps) {
  const { textController, textFieldFocusNode } = model.ensureControllers(initialValue);
  const binding = useTextFieldBinding(textController, () =>
    keyedDebouncer.debounce(REPORT_KEY, 0, () => onChanged(textController.text)),
  );
  const labelId = useId();
  const palette = context.theme;
  const multiline = maxLines > 1;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, width: '100%' }}>
      <Box
        id={labelId}
        component="span"
        sx={{ ...palette.bodyMedium, fontWeight: 600, color: palette.primaryText }}
      >
        {label}
      </Box>
      <TextField
        value={binding.value}
        onChange={binding.onChange}
        inputRef={textFieldFocusNode.ref}
        label={innerLabel === '' ? undefined : innerLabel}
        placeholder={hint}
        multiline={multiline}
        maxRows={multiline ? maxLines : undefined}
        fullWidth
        autoComplete={autoComplete}
        slotProps={{
          htmlInput: {
            'aria-labelledby': labelId,
            autoCapitalize,
            inputMode,
            autoCorrect: inputMode === 'url' ? 'off' : undefined,
            spellCheck: inputMode === 'url' ? false : undefined,
          },
        }}
        sx={{
          '& .MuiInputBase-root': { backgroundColor: palette.secondaryBackground },
          '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
            // The gold in the shade that stands out from the page, as a focus frame must.
            borderColor: palette.accentText,
          },
          '& .MuiInputLabel-root.Mui-focused': { color: palette.primaryText },
        }}
      />
    </Box>
  );
}
