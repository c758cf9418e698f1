import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useAppState } from '../../app_state_context';
import { OptionalAreaStruct } from '../../backend/schema/structs/optional_area_struct';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { TapRippleCheckbox } from '../../trellis/controls/tap_ripple_checkbox';
import { useModel } from '../../trellis/models/use_model';
import { VMKInteriorOptionalAreaRowModel } from './vmk_interior_optional_area_row_model';

export interface VMKInteriorOptionalAreaRowWidgetProps {
  /** No screen locks a row; a locked one cannot be changed. */
  readonly locked: boolean;
  readonly area: OptionalAreaStruct;
  /** The area's position in the app state's interior optional areas. */
  readonly index: number;
}

/** One optional room with its checkbox, bound to the app state's entry at `index`. */
export function VMKInteriorOptionalAreaRowWidget({
  locked,
  area,
  index,
}: VMKInteriorOptionalAreaRowWidgetProps) {
  const context = useBuildContext();
  const model = useModel(context, VMKInteriorOptionalAreaRowModel);
  const appState = useAppState();
  const palette = context.theme;
  // Read at every build: a model kept under the same name must not show an old tick.
  model.checkboxValue = appState.interiorOptionalAreas[index]?.included ?? false;
  const name = area.name;

  const changed = (value: boolean) => {
    appState.updateInteriorOptionalAreasAtIndex(
      index,
      () => new OptionalAreaStruct({ name, included: value }),
    );
    context.safeSetState(() => (model.checkboxValue = value));
  };

  return (
    <Box sx={{ maxWidth: '100%', overflowX: 'auto' }}>
      <FormControlLabel
        disabled={locked}
        sx={{ m: 0, color: palette.primaryText }}
        label={
          <Box
            component="span"
            sx={{
              ...palette.bodyMedium,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {name === '' ? 'area' : name}
          </Box>
        }
        control={
          <TapRippleCheckbox
            checked={model.checkboxValue}
            onChange={(event) => changed(event.target.checked)}
          />
        }
      />
    </Box>
  );
}
