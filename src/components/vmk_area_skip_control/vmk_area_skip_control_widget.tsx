/*
 * Renders the row that skips an area or takes its skip back, and the form for the reason and note.
 * What the user ticks and types lives in the model, not in React state, so the handlers write to
 * the model and call `redraw`. Ticking the skip box opens the form; confirming copies the texts,
 * closes and empties the form, and only then awaits `onConfirmSkip`. The owner decides through
 * `isSkipped` which of the two rows shows, so a finished skip appears only when the owner passes
 * the new value.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import type { BuildContext } from '../../trellis/build_context/build_context';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import type { FocusNode } from '../../trellis/controllers/focus_node';
import type { TextController } from '../../trellis/controllers/text_controller';
import { useTextFieldBinding } from '../../trellis/controllers/text_field_binding';
import { TapRippleCheckbox } from '../../trellis/controls/tap_ripple_checkbox';
import { reportUnhandledFailure } from '../../trellis/report_unhandled_failure';
import { useRef } from 'react';
import { useModel } from '../../trellis/models/use_model';
import { wrapWithModel } from '../../trellis/models/wrap_with_model';
import { VMKPrimaryButtonWidget } from '../vmk_primary_button/vmk_primary_button_widget';
import { VMKAreaSkipControlModel } from './vmk_area_skip_control_model';

const GOLD = '#D4AF37';

export interface VMKAreaSkipControlWidgetProps {
  /** The area or system shown; the skip box is made anew for each. */
  readonly areaName: string;
  readonly isSkipped: boolean;
  /**
   * Gets both texts as typed, either of which may be empty. The closed form's space is held until
   * this promise settles.
   */
  readonly onConfirmSkip: (reason: string, note: string) => Promise<void>;
  /**
   * Called when the unskip box is ticked, not when it is cleared; a rejection goes to
   * `reportUnhandledFailure`.
   */
  readonly onUnskip: () => Promise<void>;
}

/** Skips the area shown as a whole, with a reason and a note, or takes that skip back. */
export function VMKAreaSkipControlWidget({
  areaName,
  isSkipped,
  onConfirmSkip,
  onUnskip,
}: VMKAreaSkipControlWidgetProps) {
  const context = useBuildContext();
  const model = useModel(context, VMKAreaSkipControlModel);
  // Runs on every build but creates the controllers and focus nodes just once. The non-null
  // assertions on them further down rely on this call.
  model.ensureFields();
  const palette = context.theme;
  const redraw = () => context.safeSetState();
  // Points at the form while it is rendered, so `confirmSkip` must measure it before the form
  // closes.
  const form = useRef<HTMLDivElement>(null);

  // The box shows `skipChecked ?? showForm`, so from the first tap on it follows `skipChecked` and
  // both fields have to change together. Clearing the box leaves the text controllers alone, which
  // is why typed text is there when the form opens again.
  const setSkipBox = (value: boolean) => {
    model.skipChecked = value;
    redraw();
    model.showForm = value;
    redraw();
  };

  const confirmSkip = async () => {
    // Until the skip has run, the form's place stays taken: a second tap of a double tap must
    // not land on the item card that the collapse would move under the finger.
    model.heldHeight = form.current?.offsetHeight ?? 0;
    // The copies must be taken before the controllers are cleared below: with `Locked` typed, the
    // field is already empty when `onConfirmSkip` receives `Locked`.
    model.skipReason = model.reasonController!.text;
    model.skipNote = model.noteController!.text;
    redraw();
    model.showForm = false;
    redraw();
    model.skipChecked = false;
    // The one model serves every system: a box ticked to unskip the last one must not show
    // ticked on the next skipped one.
    model.unskipBoxValue = false;
    model.unskipChecked = false;
    redraw();
    model.reasonController!.clear();
    model.noteController!.clear();
    redraw();
    // There is no catch: a failed skip also gives up the held space, and the rejection then passes
    // on to the caller of `confirmSkip`.
    try {
      await onConfirmSkip(model.skipReason, model.skipNote);
    } finally {
      model.heldHeight = null;
      redraw();
    }
  };

  // The tick is drawn before `onUnskip` is awaited, so the box answers the tap at once. It stays
  // ticked until it is tapped again or `confirmSkip` resets it.
  const setUnskipBox = async (value: boolean) => {
    model.unskipBoxValue = value;
    redraw();
    model.unskipChecked = value;
    redraw();
    if (value) await onUnskip();
  };

  const boxSx = { color: palette.secondaryText, '&.Mui-checked': { color: GOLD } };
  const rowLabelSx = {
    m: 0,
    '& .MuiFormControlLabel-label': { ...palette.bodyMedium, color: palette.primaryText },
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '8px' }}>
      {!isSkipped && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <FormControlLabel
            key={areaName}
            label="Skip this area for now"
            sx={rowLabelSx}
            control={
              <TapRippleCheckbox
                checked={model.skipChecked ?? model.showForm}
                onChange={(_event, checked) => setSkipBox(checked)}
                sx={boxSx}
              />
            }
          />
        </Box>
      )}
      {!model.showForm && model.heldHeight !== null && (
        <Box aria-hidden data-testid="skip-form-place" sx={{ height: model.heldHeight }} />
      )}
      {model.showForm && (
        <Box ref={form} sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <Caption context={context} text="Skip Reason" />
          <FormField
            label="Skip Reason"
            hint="Locked, no access, unsafe, utilities off, etc."
            controller={model.reasonController!}
            focusNode={model.reasonFocusNode!}
          />
          <Caption context={context} text="Optional Note" />
          <FormField
            label="Optional Note"
            hint="Add extra details about why this area was skipped"
            controller={model.noteController!}
            focusNode={model.noteFocusNode!}
          />
          {wrapWithModel({
            model: model.confirmSkipButtonModel,
            updateCallback: redraw,
            child: <VMKPrimaryButtonWidget label="Confirm Skip" onPressed={confirmSkip} />,
          })}
        </Box>
      )}
      {isSkipped && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <FormControlLabel
            label="Unskip this area"
            sx={rowLabelSx}
            control={
              <TapRippleCheckbox
                checked={model.unskipBoxValue ?? model.unskipChecked}
                onChange={(_event, checked) => setUnskipBox(checked).catch(reportUnhandledFailure)}
                sx={boxSx}
              />
            }
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * Hidden from assistive technology because the field below it carries the same words as its
 * `aria-label`, and they would otherwise be announced twice.
 */
function Caption({ context, text }: { context: BuildContext; text: string }) {
  return (
    <Box
      aria-hidden
      sx={{ ...context.theme.labelMedium, color: context.theme.accentText, fontWeight: 600 }}
    >
      {text}
    </Box>
  );
}

/**
 * The value comes from the controller rather than from local state, so clearing the controller in
 * `confirmSkip` empties the field, and the text outlives the field when the form closes.
 */
function FormField({
  label,
  hint,
  controller,
  focusNode,
}: {
  label: string;
  hint: string;
  controller: TextController;
  focusNode: FocusNode;
}) {
  const binding = useTextFieldBinding(controller);
  return (
    <TextField
      ref={focusNode.ref}
      placeholder={hint}
      fullWidth
      size="small"
      value={binding.value}
      onChange={binding.onChange}
      slotProps={{ htmlInput: { 'aria-label': label, autoCapitalize: 'sentences' } }}
    />
  );
}
