import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { RoutePlaceholderModel } from './route_placeholder_model';
import { useBuildContext } from './trellis/build_context/use_build_context';
import { ControlsDemo } from './trellis/demo/controls_demo';
import { DocumentReference } from './trellis/document_reference';
import { useAfterFirstFrame } from './trellis/lifecycle/use_after_first_frame';
import { useModel } from './trellis/models/use_model';
import { ROUTES, type RouteName } from './trellis/nav/route_table';
import type { RouteParamValue } from './trellis/nav/tl_parameters';
import { unfocusOnTap } from './trellis/unfocus_on_tap';

/**
 * Keeps the kinds of value apart on screen. JSON.stringify leaves the quotes around strings, so
 * the text true appears as "true" but the boolean as true, and an empty string still shows as a
 * pair of quotes.
 */
function shown(value: RouteParamValue): string {
  if (value === null) return '(none)';
  if (value instanceof DocumentReference) return value.path;
  return JSON.stringify(value);
}

/**
 * Stands in for a screen that is not built yet: names its route and the parameters it got, and
 * offers the page-stack moves so that routing can be tried.
 */
export function RoutePlaceholderPage({
  routeName,
  params,
}: {
  routeName: string;
  params: Readonly<Record<string, RouteParamValue>>;
}) {
  const context = useBuildContext();
  // The model takes its number when it is constructed, so a changed number on the page means that
  // a new model was made, and an unchanged one that the page still has the model it had.
  const model = useModel(context, RoutePlaceholderModel);
  // The count is raised inside safeSetState because the page prints it; a fresh model starts at 0.
  useAfterFirstFrame(() => context.safeSetState(() => (model.firstFrameRuns += 1)));
  const palette = context.theme;
  // An empty object gives an empty list, and the parameter block below is then left out. The names
  // are object keys, hence unique, and can serve as React keys.
  const entries = Object.entries(params);
  return (
    <Box
      onClick={unfocusOnTap}
      data-route={routeName}
      sx={{
        minHeight: '100dvh',
        backgroundColor: palette.primaryBackground,
        color: palette.primaryText,
        p: 3,
      }}
    >
      <Box component="h1" sx={{ ...palette.titleLarge, mt: 0 }}>
        {routeName}
      </Box>
      <Box component="p" sx={palette.bodyMedium}>
        This screen is not built yet.
      </Box>
      {entries.length > 0 && (
        <Box
          component="dl"
          sx={{ ...palette.bodySmall, display: 'grid', gridTemplateColumns: 'auto 1fr', gap: 0.5 }}
        >
          {entries.map(([name, value]) => (
            <Box key={name} sx={{ display: 'contents' }}>
              <Box component="dt" sx={{ fontWeight: 600 }}>
                {name}
              </Box>
              <Box component="dd" data-param={name} sx={{ m: 0 }}>
                {shown(value)}
              </Box>
            </Box>
          ))}
        </Box>
      )}
      <Box component="p" sx={palette.bodySmall} data-testid="page-model">
        Page model #{model.instanceNumber}, first-frame work ran {model.firstFrameRuns} time(s).
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center', my: 2 }}>
        <TextField
          label="Notes"
          size="small"
          defaultValue={model.notes}
          onChange={(event) => (model.notes = event.target.value)}
        />
        <TextField
          select
          label="Route"
          size="small"
          value={model.targetRoute}
          onChange={(event) =>
            context.safeSetState(() => (model.targetRoute = event.target.value as RouteName))
          }
          sx={{ minWidth: 220 }}
        >
          {ROUTES.map((route) => (
            <MenuItem key={route.name} value={route.name}>
              {route.name}
            </MenuItem>
          ))}
        </TextField>
        <Button variant="outlined" onClick={() => context.pushNamed(model.targetRoute)}>
          Push
        </Button>
        <Button variant="outlined" onClick={() => context.goNamed(model.targetRoute)}>
          Go
        </Button>
        <Button variant="outlined" onClick={() => context.safePop()}>
          Back
        </Button>
      </Box>
      <Box component="h2" sx={{ ...palette.titleSmall, mt: 4 }}>
        Controls to try
      </Box>
      <ControlsDemo />
    </Box>
  );
}
