import Box from '@mui/material/Box';
import { memo, type ReactNode } from 'react';
import { TLAppState } from '../../app_state';
import type { VMKHeaderModel } from '../../components/vmk_header/vmk_header_model';
import { VMKHeaderWidget } from '../../components/vmk_header/vmk_header_widget';
import type { VMKSectionHeaderModel } from '../../components/vmk_section_header/vmk_section_header_model';
import { VMKSectionHeaderWidget } from '../../components/vmk_section_header/vmk_section_header_widget';
import type { BuildContext } from '../../trellis/build_context/build_context';
import { wrapWithModel } from '../../trellis/models/wrap_with_model';
import { unfocusOnTap } from '../../trellis/unfocus_on_tap';

/**
 * The frame of a capture or review screen: the page colour, the safe areas, taps outside a field
 * taking the keyboard away, the header parts at the top and the form in a padded column below.
 * With `scrollRef` the frame is a scroll box of the screen's height, for a screen that scrolls
 * itself (back to the top as it moves on to the next area, say).
 */
export function CapturePageFrame({
  context,
  header,
  scrollRef,
  children,
}: {
  context: BuildContext;
  header: ReactNode;
  scrollRef?: (element: HTMLElement | null) => void;
  children: ReactNode;
}) {
  const scrolling = scrollRef
    ? ({ height: '100dvh', overflowY: 'auto', boxSizing: 'border-box' } as const)
    : ({ minHeight: '100dvh' } as const);
  return (
    <Box
      ref={scrollRef}
      onClick={unfocusOnTap}
      sx={{
        ...scrolling,
        backgroundColor: context.theme.primaryBackground,
        color: context.theme.primaryText,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {header}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pt: 2, pb: 4 }}>
        {children}
      </Box>
    </Box>
  );
}

interface CaptureHeaderProps {
  /** The screen's own `safeSetState`. */
  redraw: () => void;
  headerModel: VMKHeaderModel;
  isDashboard?: boolean;
  sectionHeaderModel: VMKSectionHeaderModel;
  title: string;
  subtitle: string;
  address: string | null;
  /** 2 under a screen whose own main heading names the area being walked. */
  headingLevel?: 1 | 2;
}

/** The header parts of a capture screen: the app header, then the section's title and address. */
export function captureHeader(props: CaptureHeaderProps): ReactNode {
  return <CaptureHeader {...props} />;
}

// A screen's redraw (a new `redraw` each time, doing the same) leaves the header as it is.
const sameHeader = (before: CaptureHeaderProps, after: CaptureHeaderProps) =>
  (Object.keys({ ...before, ...after }) as (keyof CaptureHeaderProps)[]).every(
    (key) => key === 'redraw' || Object.is(before[key], after[key]),
  );

const CaptureHeader = memo(function CaptureHeader({
  redraw,
  headerModel,
  isDashboard,
  sectionHeaderModel,
  title,
  subtitle,
  address,
  headingLevel,
}: CaptureHeaderProps) {
  return (
    <>
      {wrapWithModel({
        model: headerModel,
        updateCallback: redraw,
        child: <VMKHeaderWidget isDashboard={isDashboard} />,
      })}
      {wrapWithModel({
        model: sectionHeaderModel,
        updateCallback: redraw,
        child: (
          <VMKSectionHeaderWidget
            title={title}
            subtitle={subtitle}
            address={address}
            headingLevel={headingLevel}
          />
        ),
      })}
    </>
  );
}, sameHeader);

/** The headings of the exterior and systems walks; the exterior walk also serves interior rooms. */
const WALK_HEADINGS = {
  Exterior: {
    title: 'Exterior Walkthrough',
    subtitle: 'Complete or skip this area before continuing.',
  },
  Interior: {
    title: 'Interior Walkthrough',
    subtitle: 'Complete or skip this area before continuing.',
  },
  Systems: { title: 'Systems Walkthrough', subtitle: "Check the property's major systems. " },
} as const;

/** The header parts of a walk screen of `section`, under the property being walked. */
export function walkHeader(
  context: BuildContext,
  headerModel: VMKHeaderModel,
  sectionHeaderModel: VMKSectionHeaderModel,
  section: keyof typeof WALK_HEADINGS,
): ReactNode {
  return captureHeader({
    redraw: () => context.safeSetState(),
    headerModel,
    sectionHeaderModel,
    ...WALK_HEADINGS[section],
    address: TLAppState.instance.propertyAddress,
    // The walk's main heading is the area's own name, below.
    headingLevel: 2,
  });
}
