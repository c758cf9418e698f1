/*
 * Draws the template page as a full-height column with the header above the section header. The
 * page model owns a model for each of them, and wrapWithModel pairs each child widget with its own
 * model. Both pairs share one update callback, which redraws this page through its context.
 */
import Box from '@mui/material/Box';
import { VMKHeaderWidget } from '../components/vmk_header/vmk_header_widget';
import { VMKSectionHeaderWidget } from '../components/vmk_section_header/vmk_section_header_widget';
import { useBuildContext } from '../trellis/build_context/use_build_context';
import { useModel } from '../trellis/models/use_model';
import { wrapWithModel } from '../trellis/models/wrap_with_model';
import { unfocusOnTap } from '../trellis/unfocus_on_tap';
import { PageTemplateModel } from './page_template_model';

/** The bare pattern of a screen: brand header and section header in a scrolling column. */
export function PageTemplateWidget() {
  const context = useBuildContext();
  const model = useModel(context, PageTemplateModel);
  // Passed as the update callback of both children, so a change in either one redraws the whole
  // page and not just that child.
  const redraw = () => context.safeSetState();
  return (
    <Box
      onClick={unfocusOnTap}
      sx={{
        minHeight: '100dvh',
        backgroundColor: context.theme.primaryBackground,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {wrapWithModel({
        model: model.vMKHeaderModel,
        updateCallback: redraw,
        child: <VMKHeaderWidget />,
      })}
      {wrapWithModel({
        model: model.vMKSectionHeaderModel,
        updateCallback: redraw,
        child: <VMKSectionHeaderWidget title="Property Details" />,
      })}
    </Box>
  );
}
