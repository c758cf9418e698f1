import Box from '@mui/material/Box';
import type { ReadState } from '../../backend/read_hooks/read_state';
import { dataOf } from '../../backend/read_hooks/read_state';
import { ReadSpinner } from '../../components/read_spinner/read_spinner';
import { useBuildContext } from '../../trellis/build_context/use_build_context';

/** One counted figure of a walkthrough: the number large over its label, a spinner till counted. */
export function WalkthroughFigure({
  label,
  state,
  fontSize,
  color,
  labelColor,
  span,
}: {
  label: string;
  state: ReadState<number>;
  fontSize: number;
  /** The number's colour; the page's text colour unless given. */
  color?: string;
  labelColor?: string;
  /** Grid columns the figure takes, where a row holds figures of two widths. */
  span?: number;
}) {
  const palette = useBuildContext().theme;
  const value = dataOf(state);
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        ...(span === undefined ? {} : { gridColumn: `span ${span}` }),
        textAlign: 'center',
        display: 'grid',
        gap: 0.5,
      }}
    >
      {value === undefined ? (
        <ReadSpinner />
      ) : (
        <Box
          sx={{
            fontFamily: 'Inter Tight',
            fontSize,
            fontWeight: 700,
            color: color ?? palette.primaryText,
          }}
        >
          {value}
        </Box>
      )}
      <Box sx={{ ...palette.labelMedium, color: labelColor ?? palette.secondaryText }}>{label}</Box>
    </Box>
  );
}
