import LockOutlined from '@mui/icons-material/LockOutlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { KeyboardEvent } from 'react';
import type { BuildContext } from '../../trellis/build_context/build_context';
import type { FocusNode } from '../../trellis/controllers/focus_node';
import type { TextController } from '../../trellis/controllers/text_controller';
import { useTextFieldBinding } from '../../trellis/controllers/text_field_binding';
import { tapSlopLayerCss } from '../../trellis/controls/tap_area';

interface SecretOptions {
  /** The text shows in clear. */
  readonly visible: boolean;
  readonly onToggle: () => void;
  /** Kept out of the Tab order, so Tab goes from field to field. */
  readonly toggleFocusNode: FocusNode;
}

export interface CredentialFieldProps {
  readonly context: BuildContext;
  readonly controller: TextController;
  readonly focusNode: FocusNode;
  readonly hint: string;
  readonly kind: 'email' | 'password';
  /** Browser autofill; none where the form asks for none. */
  readonly autoComplete?: string;
  /** The e-mail keyboard even for a password, as the sign-up form has it. */
  readonly emailKeyboard?: boolean;
  readonly secret?: SecretOptions;
  /** Enter in the field. */
  readonly onSubmit?: () => void;
}

/** One field of the sign-in and sign-up forms: an icon in front, a hint, an eye for passwords. */
export function CredentialField({
  context,
  controller,
  focusNode,
  hint,
  kind,
  autoComplete,
  emailKeyboard = kind === 'email',
  secret,
  onSubmit,
}: CredentialFieldProps) {
  const binding = useTextFieldBinding(controller);
  const palette = context.theme;
  const hidden = secret !== undefined && !secret.visible;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && onSubmit) {
      event.preventDefault();
      onSubmit();
    }
  };
  const Icon = kind === 'email' ? MailOutlined : LockOutlined;
  return (
    <TextField
      {...binding}
      ref={focusNode.ref}
      placeholder={hint}
      // Never type "email": the browser would trim the value, and blanks must reach the service.
      type={hidden ? 'password' : 'text'}
      autoComplete={autoComplete ?? 'off'}
      onKeyDown={onKeyDown}
      fullWidth
      slotProps={{
        htmlInput: {
          'aria-label': hint,
          inputMode: emailKeyboard ? 'email' : 'text',
          spellCheck: false,
          autoCapitalize: 'none',
        },
        input: {
          sx: { backgroundColor: palette.secondaryBackground, borderRadius: '8px' },
          startAdornment: (
            <InputAdornment position="start">
              <Icon sx={{ color: palette.secondaryText }} />
            </InputAdornment>
          ),
          endAdornment: secret && (
            <InputAdornment position="end">
              <IconButton
                ref={secret.toggleFocusNode.ref}
                tabIndex={-1}
                aria-label={secret.visible ? 'Hide password' : 'Show password'}
                onClick={(event) => {
                  event.stopPropagation();
                  secret.onToggle();
                }}
                sx={{ color: palette.secondaryText, ...tapSlopLayerCss }}
              >
                {secret.visible ? <VisibilityOutlined /> : <VisibilityOffOutlined />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
