/*
 * Lists the optional interior areas as checkbox rows and leads on to the confirmation page. The
 * list lives in the shared app state: it is reset to the defaults after the first frame, read
 * again on each drawing and left there for the steps that follow. The page itself stores nothing
 * in the backend.
 */
import Box from '@mui/material/Box';
import { useAppState } from '../../../app_state_context';
import { VMKInteriorOptionalAreaRowWidget } from '../../../components/vmk_interior_optional_area_row/vmk_interior_optional_area_row_widget';
import { VMKPrimaryButtonWidget } from '../../../components/vmk_primary_button/vmk_primary_button_widget';
import { getDefaultInteriorAreas } from '../../../custom_code/functions/optional_interior_areas';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { useAfterFirstFrame } from '../../../trellis/lifecycle/use_after_first_frame';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import type { RouteParamsOf } from '../../../trellis/nav/route_table';
import { CapturePageFrame, captureHeader } from '../capture_page_frame';
import { OptionalAreasPrompt } from '../optional_areas_prompt';
import { OptionalInspectionAreasPageModel } from './optional_inspection_areas_page_model';

type Props = RouteParamsOf<'Optional_Inspection_Areas_Page'>;

/** The optional interior rooms as a list of checkboxes, always starting from none. */
export function OptionalInspectionAreasPageWidget({
  propertyRef,
  inspectionRef,
  companyRef,
  createdByRef,
}: Props) {
  const context = useBuildContext();
  const model = useModel(context, OptionalInspectionAreasPageModel);
  const appState = useAppState();
  const palette = context.theme;
  const redraw = () => context.safeSetState();

  // Replaces whatever the app state held, so choices from an earlier visit or another walkthrough
  // do not carry over. The assignment is followed by a redraw because the rows were already drawn
  // once from the previous list.
  useAfterFirstFrame(() => {
    appState.interiorOptionalAreas = getDefaultInteriorAreas();
    redraw();
  });

  // A shallow copy: the array is new for each drawing, but the area objects in it are the ones the
  // app state holds.
  const areas = [...appState.interiorOptionalAreas];

  // The rows are keyed by area name, while the index passed along gives each one its place in the
  // list. Save & Continue hands over only the references and a false `isEditMode`; the chosen
  // areas are not among the parameters, as `startInterior` takes them from the app state's
  // `interiorOptionalAreas`.
  return (
    <CapturePageFrame
      context={context}
      header={captureHeader({
        redraw,
        headerModel: model.vMKHeaderModel,
        sectionHeaderModel: model.vMKSectionHeaderModel,
        title: 'Optional Interior Areas',
        subtitle: 'Select any additional areas to include in the walkthrough.',
        address: appState.propertyAddress,
      })}
    >
      <OptionalAreasPrompt palette={palette} />
      <Box
        component="section"
        aria-label="Interior"
        sx={{ backgroundColor: palette.secondaryBackground, borderRadius: 3, p: 2 }}
      >
        <Box sx={{ ...palette.titleMedium, color: palette.primaryText, fontWeight: 700, mb: 1 }}>
          Interior
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 0.5 }}>
          {areas.map((area, index) =>
            wrapWithModel({
              key: area.name,
              model: model.vMKInteriorOptionalAreaRowModels.getModel(area.name, index),
              updateCallback: redraw,
              child: <VMKInteriorOptionalAreaRowWidget locked={false} area={area} index={index} />,
            }),
          )}
        </Box>
      </Box>
      {wrapWithModel({
        model: model.saveContinueButtonModel,
        updateCallback: redraw,
        child: (
          <VMKPrimaryButtonWidget
            label="Save & Continue"
            onPressed={() =>
              context.pushNamed('Interior_OptionalAreas_Confirm_Page', {
                queryParameters: {
                  propertyRef,
                  inspectionRef,
                  companyRef,
                  createdByRef,
                  isEditMode: false,
                },
              })
            }
          />
        ),
      })}
    </CapturePageFrame>
  );
}
