/*
 * Shows a title with a close button and six paragraphs of guidance in a rounded box that scrolls
 * by itself. The texts arrive as props and are drawn in a fixed order; the close button pops the
 * context.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { useModel } from '../../trellis/models/use_model';
import { VMKInspectionHelperModel } from './vmk_inspection_helper_model';

/**
 * The texts are drawn as given, line breaks included, with no headings added: any heading has to
 * be part of the text.
 */
export interface VMKInspectionHelperWidgetProps {
  readonly title: string;
  readonly whatToCheck: string;
  readonly howToCheck: string;
  readonly commonRedFlags: string;
  readonly safetyLimitations: string;
  readonly specialistRecommendation: string;
  readonly howToRateIt: string;
}

/** The guidance on checking and rating one item, shown in a bottom sheet. */
export function VMKInspectionHelperWidget({
  title,
  whatToCheck,
  howToCheck,
  commonRedFlags,
  safetyLimitations,
  specialistRecommendation,
  howToRateIt,
}: VMKInspectionHelperWidgetProps) {
  const context = useBuildContext();
  useModel(context, VMKInspectionHelperModel);
  const palette = context.theme;
  // The box is near-white in both themes, so its text stays navy in the dark one too.
  const ink = palette.tertiary;
  // This order is the order on screen. It is the same on each render, which is why the index can
  // serve as the key below. Nothing is filtered, so an empty text still takes up a paragraph and
  // its gap.
  const sections = [
    whatToCheck,
    howToCheck,
    commonRedFlags,
    safetyLimitations,
    specialistRecommendation,
    howToRateIt,
  ];
  // The height takes off 40px for the 20px margins above and below, so box and margins together
  // just fill the parent. Longer guidance scrolls inside the box, and overscrollBehavior keeps
  // that scroll from passing on to what lies behind.
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        height: 'calc(100% - 40px)',
        margin: '20px',
        borderRadius: '12px',
        backgroundColor: palette.accent4,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', padding: '16px' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
          <Box
            component="h2"
            sx={{ ...palette.bodyLarge, color: ink, fontSize: 20, fontWeight: 700, m: 0, flex: 1 }}
          >
            {title}
          </Box>
          <IconButton
            aria-label="Close"
            onClick={() => context.pop()}
            sx={{ color: ink, marginRight: '70px', padding: 0 }}
          >
            <CloseIcon sx={{ fontSize: 24 }} />
          </IconButton>
        </Box>
        {sections.map((text, index) => (
          <Box
            key={index}
            component="p"
            sx={{
              ...palette.bodyMedium,
              color: ink,
              fontWeight: 600,
              m: 0,
              whiteSpace: 'pre-wrap',
            }}
          >
            {text}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
