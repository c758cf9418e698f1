import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { whenIdle } from '../../trellis/lifecycle/when_idle';

/** The themes whose filled-field styles are in the page already. */
const warmed = new WeakSet<object>();

/**
 * Adds the style rules of a filled field (its raised label and notched outline) to the page while
 * the screen is idle, drawn into an element that is never shown. Otherwise the first rating of a
 * screen adds them in the tap's frame, and a rule added to the page restyles all of it.
 */
export function FilledFieldStyles() {
  const theme = useTheme();
  const [container, setContainer] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (warmed.has(theme)) return;
    return whenIdle(() => {
      if (warmed.has(theme)) return;
      warmed.add(theme);
      setContainer(document.createElement('div'));
    }, 300);
  }, [theme]);
  // The rules stay in the page once added; the field itself goes at once.
  useEffect(() => {
    if (container) setContainer(null);
  }, [container]);
  if (!container) return null;
  return createPortal(
    <TextField
      label="Condition Note"
      value="-"
      multiline
      fullWidth
      slotProps={{ input: { readOnly: true } }}
    />,
    container,
  );
}
