import Box from '@mui/material/Box';
import { useBuildContext } from './trellis/build_context/use_build_context';
import { ControlsDemo } from './trellis/demo/controls_demo';
import { DocumentReference } from './trellis/document_reference';
import type { RouteParamValue } from './trellis/nav/tl_parameters';
import { unfocusOnTap } from './trellis/unfocus_on_tap';

function shown(value: RouteParamValue): string {
  if (value === null) return '(none)';
  if (value instanceof DocumentReference) return value.path;
  return JSON.stringify(value);
}

/** Stands in for a screen that is not built yet: names its route and the parameters it got. */
export function RoutePlaceholderPage({
  routeName,
  params,
}: {
  routeName: string;
  params: Readonly<Record<string, RouteParamValue>>;
}) {
  const palette = useBuildContext().theme;
  const entries = Object.entries(params);
  return (
    <Box
      component="main"
      onClick={unfocusOnTap}
      data-route={routeName}
      sx={{ minHeight: '100dvh', backgroundColor: palette.primaryBackground, color: palette.primaryText, p: 3 }}
    >
      <Box component="h1" sx={{ ...palette.titleLarge, mt: 0 }}>
        {routeName}
      </Box>
      <Box component="p" sx={palette.bodyMedium}>
        This screen is not built yet.
      </Box>
      {entries.length > 0 && (
        <Box component="dl" sx={{ ...palette.bodySmall, display: 'grid', gridTemplateColumns: 'auto 1fr', gap: 0.5 }}>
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
      <Box component="h2" sx={{ ...palette.titleSmall, mt: 4 }}>
        Controls to try
      </Box>
      <ControlsDemo />
    </Box>
  );
}
