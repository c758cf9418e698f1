import Box from '@mui/material/Box';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { useModel } from '../../trellis/models/use_model';
import { VMKSectionHeaderModel } from './vmk_section_header_model';

/**
 * Names the screen's stage and the property it concerns. Its title is the screen's main heading,
 * unless the screen names its own (the area being walked) and places this one beneath it.
 */
export function VMKSectionHeaderWidget({
  title,
  subtitle,
  address,
  headingLevel = 1,
}: {
  title?: string;
  subtitle?: string;
  address?: string | null;
  headingLevel?: 1 | 2;
}) {
  const context = useBuildContext();
  useModel(context, VMKSectionHeaderModel);
  const palette = context.theme;
  // Navy in both themes: the block's accent fill is white in the dark theme.
  const text = palette.tertiary;
  return (
    <Box
      sx={{
        backgroundColor: palette.accent4,
        px: 2,
        py: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
      }}
    >
      <Box
        component={`h${headingLevel}`}
        sx={{
          ...palette.titleMedium,
          color: text,
          m: 0,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title ? title : 'Property Information'}
      </Box>
      {subtitle !== undefined && (
        <Box
          component="p"
          sx={{
            ...palette.bodyMedium,
            color: text,
            m: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {subtitle}
        </Box>
      )}
      {/* Keeps the default's leading blank, and still wraps a long address. */}
      <Box
        component="p"
        sx={{ ...palette.bodyMedium, color: text, m: 0, fontWeight: 700, whiteSpace: 'pre-wrap' }}
      >
        {address ? address : ' Address unavailable'}
      </Box>
    </Box>
  );
}
