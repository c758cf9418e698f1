/*
 * Lays out a label and a value as two spans in a flex row that pushes them to opposite ends,
 * styled from the theme in the build context.
 */
import Box from '@mui/material/Box';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { useModel } from '../../trellis/models/use_model';
import { VMKSummaryRowModel } from './vmk_summary_row_model';

/** A bold label at the start and its value at the end of one row. */
export function VMKSummaryRowWidget({ label, value }: { label: string; value: string }) {
  const context = useBuildContext();
  useModel(context, VMKSummaryRowModel);
  const palette = context.theme;
  // Top alignment keeps the label level with the first line of a value that wraps. The value may
  // break at any character, so a long word without blanks wraps instead of widening the row.
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        gap: 2,
        width: '100%',
      }}
    >
      <Box
        component="span"
        sx={{ ...palette.bodyMedium, fontWeight: 700, color: palette.primaryText }}
      >
        {label}
      </Box>
      <Box
        component="span"
        sx={{
          ...palette.bodyMedium,
          color: palette.primaryText,
          textAlign: 'end',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Box>
    </Box>
  );
}
