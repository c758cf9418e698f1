import Box from '@mui/material/Box';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { useModel } from '../../trellis/models/use_model';
import type { TrellisTheme } from '../../trellis/theme';
import { VMKInspectionReviewSummaryModel } from './vmk_inspection_review_summary_model';

export interface VMKInspectionReviewSummaryWidgetProps {
  readonly completed: number;
  readonly skipped: number;
  readonly remaining: number;
  /** "Exterior", "Interior" or "Systems". */
  readonly areaLabel: string;
}

/** The figures of one stage at the top of its review, shown as given. */
export function VMKInspectionReviewSummaryWidget({
  completed,
  skipped,
  remaining,
  areaLabel,
}: VMKInspectionReviewSummaryWidgetProps) {
  const context = useBuildContext();
  useModel(context, VMKInspectionReviewSummaryModel);
  const palette = context.theme;
  return (
    <Box
      component="section"
      aria-label={`${areaLabel} Review Summary`}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        p: 2,
        backgroundColor: palette.secondaryBackground,
        border: `1px solid ${palette.secondary}`,
        borderRadius: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box component="h3" sx={{ ...palette.titleSmall, m: 0 }}>
        {`${areaLabel} Review Summary`}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-around', gap: 1 }}>
        <Figure count={completed} word="Completed" color={palette.primaryText} />
        <Figure count={skipped} word="Skipped" color={skippedColumnColor(palette, skipped)} />
        <Figure count={remaining} word="Remaining" color={palette.primaryText} />
      </Box>
    </Box>
  );
}

/**
 * The skipped colour (as a shade that reads on the panel) once anything is skipped, otherwise the navy of the light theme's text. On
 * the dark theme's panel navy would vanish, so the dark theme takes its own text colour.
 */
export function skippedColumnColor(palette: TrellisTheme, skipped: number): string {
  if (skipped > 0) return palette.skippedText;
  return palette.brightness === 'dark' ? palette.primaryText : '#0F243E';
}

function Figure({ count, word, color }: { count: number; word: string; color: string }) {
  const context = useBuildContext();
  const palette = context.theme;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color }}>
      <Box component="span" sx={{ ...palette.titleLarge, color, fontWeight: 700 }}>
        {String(count)}
      </Box>
      <Box component="span" sx={{ ...palette.bodySmall, color, fontWeight: 700 }}>
        {word}
      </Box>
    </Box>
  );
}
