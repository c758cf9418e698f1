/*
 * Renders five dropdowns from one table and, on the button, checks the choices and opens the next
 * page. Each table row ties an app state field to its options and its child model, so the render
 * loop needs no code per field. A pick is written to the app state and kept as part of the entry,
 * then a redraw feeds it back as the dropdown's initial value. The button reads the app state, not
 * the dropdown models, so a choice counts once it has been stored.
 */
import type { TLAppState } from '../../../app_state';
import { useAppState } from '../../../app_state_context';
import type { VMKDropdownModel } from '../../../components/vmk_dropdown/vmk_dropdown_model';
import { VMKDropdownWidget } from '../../../components/vmk_dropdown/vmk_dropdown_widget';
import { VMKPrimaryButtonWidget } from '../../../components/vmk_primary_button/vmk_primary_button_widget';
import { getPropertyProfileError } from '../../../custom_code/functions/get_property_profile_error';
import { isSectionInScope } from '../../../custom_code/functions/is_section_in_scope';
import { keepPropertyEntry } from '../../../property_entry_draft';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import { CapturePageFrame, captureHeader } from '../capture_page_frame';
import { showCheckDialog } from '../check_dialog';
import { PropertyProfilePageModel } from './property_profile_page_model';

/**
 * Names of the app state properties the dropdowns may write. store assigns through these names,
 * and the loop also uses them as React keys, so two rows must not share one.
 */
type ProfileField =
  'propertyType' | 'propertyBedrooms' | 'propertyBathrooms' | 'numberOfStories' | 'foundationType';

interface ProfileChoice {
  readonly label: string;
  readonly hint: string;
  readonly options: readonly string[];
  readonly field: ProfileField;
  /**
   * A function rather than a model, because the table is built when the module loads, before a
   * page and its models exist.
   */
  readonly model: (page: PropertyProfilePageModel) => VMKDropdownModel;
}

// Stored as the option texts: "6+" and "2.5" stay what the user saw.
const CHOICES: readonly ProfileChoice[] = [
  {
    label: 'Property Type',
    hint: 'Select property type',
    options: [
      'Single Family',
      'Condo',
      'Townhouse',
      'Duplex',
      'Triplex',
      'Fourplex',
      'Manufactured Home',
      'Mobile Home',
      'Modular Home',
      'Apartment',
      'Multi-Family',
      'Commercial',
      'Land',
      'Other',
    ],
    field: 'propertyType',
    model: (page) => page.propertyTypeFieldModel,
  },
  {
    label: 'Bedrooms',
    hint: 'Select number of bedrooms',
    options: ['1', '2', '3', '4', '5', '6+'],
    field: 'propertyBedrooms',
    model: (page) => page.bedroomsFieldModel,
  },
  {
    label: 'Bathrooms',
    hint: 'Select number of bathrooms',
    options: ['1', '1.5', '2', '2.5', '3', '3.5', '4+'],
    field: 'propertyBathrooms',
    model: (page) => page.bathroomsFieldModel,
  },
  {
    label: 'Number of Stories',
    hint: 'Select number of stories',
    options: ['1', '1.5', '2', '2.5', '3+'],
    field: 'numberOfStories',
    model: (page) => page.numberOfStoriesModel,
  },
  {
    label: 'Foundation Type (Optional)',
    hint: 'Select foundation type',
    options: ['Slab', 'Crawl Space', 'Basement', 'Pier & Beam', 'Raised Foundation', 'Other'],
    field: 'foundationType',
    model: (page) => page.foundationTypeFieldModel,
  },
];

function store(appState: TLAppState, field: ProfileField, value: string): void {
  // Bedrooms and bathrooms go through their setters, which keep them on the device.
  appState[field] = value;
  // Must follow the assignment: it receives the whole state, and called earlier it would still see
  // the previous choice.
  keepPropertyEntry(appState);
}

/** The second screen of a new walkthrough: the home's characteristics. */
export function PropertyProfilePageWidget({ isEditMode }: { isEditMode: boolean }) {
  const context = useBuildContext();
  const model = useModel(context, PropertyProfilePageModel);
  const appState = useAppState();
  const redraw = () => context.safeSetState();

  // The foundation type is not passed to the check, so it may stay empty. The values are read at
  // the moment of the tap.
  const saveAndContinue = async () => {
    const message = getPropertyProfileError(
      appState.propertyType,
      appState.propertyBedrooms,
      appState.propertyBathrooms,
      appState.numberOfStories,
    );
    // An empty message means the four choices are in order. Bedrooms of two blanks, for example,
    // give "Please select the number of bedrooms.", and the user stays on this page.
    if (message !== '') {
      await showCheckDialog(context, 'Check property profile', message);
      return;
    }
    // A new walkthrough that includes the exterior goes on to the optional areas: 'Full Property'
    // does, and so does a type still empty. 'Interior Only' goes to the review, as does an edit of
    // any type, since the first condition then fails before the type is looked at.
    if (!isEditMode && isSectionInScope(appState.inspectionType, 'Exterior')) {
      context.pushNamed('Exterior_OptionalAreas_Page', {
        queryParameters: { isEditMode: false },
      });
    } else {
      context.pushNamed('Property_Review_Confirm_Page');
    }
  };

  return (
    <CapturePageFrame
      context={context}
      header={captureHeader({
        redraw,
        headerModel: model.vMKHeaderModel,
        sectionHeaderModel: model.vMKSectionHeaderModel,
        title: 'Property Profile',
        subtitle: "Select the home's characteristics.",
        address: appState.propertyAddress,
      })}
    >
      {CHOICES.map((choice) =>
        wrapWithModel({
          key: choice.field,
          model: choice.model(model),
          updateCallback: redraw,
          child: (
            <VMKDropdownWidget
              label={choice.label}
              hint={choice.hint}
              initialValue={appState[choice.field]}
              options={choice.options}
              onChanged={(value) => {
                // The state holds strings, so no value becomes ''. The check stops the user on
                // that for the four required fields; for the foundation type it passes.
                store(appState, choice.field, value ?? '');
                // Comes after the store, so that the redraw reads the new choice as initialValue.
                context.safeSetState();
              }}
            />
          ),
        }),
      )}
      {wrapWithModel({
        model: model.saveContinueModel,
        updateCallback: redraw,
        child: <VMKPrimaryButtonWidget label="Save & Continue" onPressed={saveAndContinue} />,
      })}
    </CapturePageFrame>
  );
}
