/*
 * Shows the exterior areas as multi-select chips and copies each change into the app state. A
 * change travels from the chips to onChipsChanged, into the model's controller, and from there to
 * selectedExteriorAreaNames, after which the property entry is kept. The controller starts from
 * one blank rather than from the names already in the app state, so the first report replaces an
 * earlier choice. By the time Save & Continue is pressed the choice is already stored, so the
 * button just navigates.
 */
import { useAppState } from '../../../app_state_context';
import { VMKPrimaryButtonWidget } from '../../../components/vmk_primary_button/vmk_primary_button_widget';
import { getExteriorOptionalAreaNames } from '../../../custom_code/functions/exterior_catalogue';
import { keepPropertyEntry } from '../../../property_entry_draft';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { ChipData } from '../../../trellis/controls/chip_style';
import { EdgeInsets } from '../../../trellis/controls/edge_insets';
import { TrellisChoiceChips } from '../../../trellis/controls/trellis_choice_chips';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import { CapturePageFrame, captureHeader } from '../capture_page_frame';
import { OptionalAreasPrompt } from '../optional_areas_prompt';
import { ExteriorOptionalAreasPageModel } from './exterior_optional_areas_page_model';

/**
 * Built once when the module loads, so all renders pass the chips the same option objects in
 * catalogue order.
 */
const AREA_CHIPS = getExteriorOptionalAreaNames().map((name) => new ChipData(name));

/** The choice of the exterior areas walked besides the main exterior. */
export function ExteriorOptionalAreasPageWidget() {
  const context = useBuildContext();
  const model = useModel(context, ExteriorOptionalAreasPageModel);
  const appState = useAppState();
  const palette = context.theme;
  const redraw = () => context.safeSetState();
  // Runs on each render but makes a controller on the first one alone; it has to come before the
  // chips are drawn, as they take the controller as a prop.
  const controller = model.ensureChipsController();

  const onChipsChanged = (values: string[]) => {
    context.safeSetState(() => {
      model.choiceChipsValues = values;
    });
    // Reads the selection back from the model, so this must follow the update above. The spread
    // gives the app state its own array, separate from the one the controller holds, and a null
    // selection becomes an empty list.
    appState.selectedExteriorAreaNames = [...(model.choiceChipsValues ?? [])];
    // Must come after the assignment: it is given the app state, which until then still holds the
    // previous choice.
    keepPropertyEntry(appState);
  };

  // The button has no check on the selection, so going on without an area is allowed; the app
  // state then holds just the blank, ['']. Nothing is passed along with the route.
  return (
    <CapturePageFrame
      context={context}
      header={captureHeader({
        redraw,
        headerModel: model.vMKHeaderModel,
        sectionHeaderModel: model.vMKSectionHeaderModel,
        title: 'Optional Exterior Areas',
        subtitle: 'Select any additional areas to include.',
        address: appState.propertyAddress,
      })}
    >
      <OptionalAreasPrompt palette={palette} />
      <TrellisChoiceChips
        options={AREA_CHIPS}
        controller={controller}
        onChanged={onChipsChanged}
        multiselect
        // The chips read this at their first frame only, the page's first build, before which
        // the selection did not exist: so the starting blank is reported once.
        initialized={false}
        alignment="center"
        chipSpacing={12}
        rowSpacing={12}
        selectedChipStyle={{
          backgroundColor: palette.secondary,
          textStyle: { ...palette.bodyMedium, color: '#0F243E', fontWeight: 600 },
          borderColor: palette.secondary,
          borderRadius: 16,
          labelPadding: EdgeInsets.symmetric({ horizontal: 10, vertical: 4 }),
        }}
        unselectedChipStyle={{
          backgroundColor: palette.secondaryBackground,
          textStyle: { ...palette.bodyMedium, color: palette.primaryText },
          borderColor: palette.alternate,
          borderRadius: 16,
          labelPadding: EdgeInsets.symmetric({ horizontal: 10, vertical: 4 }),
        }}
      />
      {wrapWithModel({
        model: model.saveContinueButtonModel,
        updateCallback: redraw,
        child: (
          <VMKPrimaryButtonWidget
            label="Save & Continue"
            onPressed={() => context.pushNamed('Property_Review_Confirm_Page')}
          />
        ),
      })}
    </CapturePageFrame>
  );
}
