/*
 * Shows a label above a dropdown and passes each change on to the owner. The model keeps the
 * controller between builds, so the choice survives a rebuild with other props. A change travels
 * from the controller to `report`, which stores it in the model and then calls the owner's
 * `onChanged`. A failure on that path ends in `reportUnhandledFailure` and leaves the choice in
 * place.
 */
import Box from '@mui/material/Box';
import { useId } from 'react';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { EdgeInsets } from '../../trellis/controls/edge_insets';
import { TrellisDropDown } from '../../trellis/controls/trellis_drop_down';
import { useModel } from '../../trellis/models/use_model';
import { reportUnhandledFailure } from '../../trellis/report_unhandled_failure';
import { VMKDropdownModel } from './vmk_dropdown_model';

export interface VMKDropdownWidgetProps {
  readonly label: string;
  readonly hint: string;
  /** Marks the label only; the owner checks that a choice was made. */
  readonly required?: boolean;
  /** Counts only while the model has no controller yet. */
  readonly initialValue?: string | null;
  /**
   * May return a promise or a plain value. `report` awaits either, so a throw and a rejection are
   * handled alike.
   */
  readonly onChanged: (value: string | null) => Promise<unknown> | unknown;
  readonly options: readonly string[];
}

/** A labelled one-of-many choice; shows the hint while no option is chosen. */
export function VMKDropdownWidget({
  label,
  hint,
  required,
  initialValue,
  onChanged,
  options,
}: VMKDropdownWidgetProps) {
  const context = useBuildContext();
  const model = useModel(context, VMKDropdownModel);
  // Runs on every build, but creates the controller on the first one only.
  const controller = model.ensureController(initialValue);
  // Unique to each instance, so several dropdowns on one page do not share a label id.
  const labelId = useId();
  const palette = context.theme;

  // Stores the change, then tells the owner. It is async so that a synchronous throw from
  // `onChanged` also becomes a rejection for the `catch` below.
  const report = async (next: string | null) => {
    // The two updates stay separate, and in this order, since the second copies what the first
    // stored. An owner that asked for updates is rebuilt once for each.
    context.safeSetState(() => {
      model.value = next;
    });
    context.safeSetState(() => {
      model.selectedValue = model.value;
    });
    // Comes after both fields are written, so an owner that reads the model inside `onChanged`
    // finds the new choice there.
    await onChanged(model.selectedValue);
  };

  // The label id covers the name but not the star, so a required field is still announced as
  // "Property Type", without the asterisk.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, width: '100%' }}>
      <Box
        component="span"
        sx={{
          ...palette.bodyMedium,
          fontWeight: 600,
          color: palette.primaryText,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        <span id={labelId}>{label}</span>
        {required === true && (
          <Box component="span" sx={{ color: palette.accentText, ml: 0.5 }}>
            *
          </Box>
        )}
      </Box>
      <TrellisDropDown
        controller={controller}
        labelId={labelId}
        hintText={hint}
        options={options}
        onChanged={(next) => void report(next).catch(reportUnhandledFailure)}
        width={Infinity}
        height={48}
        fillColor={palette.secondaryBackground}
        textStyle={{ ...palette.bodyMedium, color: palette.primaryText }}
        elevation={2}
        borderWidth={1}
        borderRadius={8}
        borderColor={palette.alternate}
        focusBorderColor={palette.secondary}
        margin={EdgeInsets.symmetric({ horizontal: 12, vertical: 4 })}
      />
    </Box>
  );
}
