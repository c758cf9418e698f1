/*
 * Collects a property's details and photos, writing each change to the shared app state and
 * keeping it on the device straight away. Text fields are filled once from the app state through
 * the page model, while the dropdowns take their starting value from it. Photos go through the
 * file store first: an address is listed only after its upload, and dropped only after its file is
 * deleted or found to be in use by a walkthrough. Save & Continue therefore has nothing left to
 * save; it checks the entries and either explains the problem or opens the next screen.
 */
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import Box from '@mui/material/Box';
import { useAppState } from '../../../app_state_context';
import { VMKDropdownWidget } from '../../../components/vmk_dropdown/vmk_dropdown_widget';
import { VMKPrimaryButtonWidget } from '../../../components/vmk_primary_button/vmk_primary_button_widget';
import { VMKStateTextFieldWidget } from '../../../components/vmk_state_text_field/vmk_state_text_field_widget';
import { VMKTextFieldWidget } from '../../../components/vmk_text_field/vmk_text_field_widget';
import { VMKURLTextFieldWidget } from '../../../components/vmk_url_text_field/vmk_url_text_field_widget';
import { deleteStorageFile } from '../../../custom_code/actions/delete_storage_file';
import { pickAndUploadPhoto } from '../../../custom_code/actions/pick_and_upload_photo';
import { getPropertyNumberError } from '../../../custom_code/functions/get_property_number_error';
import { isEntryPhotoLent, keepPropertyEntry } from '../../../property_entry_draft';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { EdgeInsets } from '../../../trellis/controls/edge_insets';
import { TLButtonWidget } from '../../../trellis/controls/tl_button_widget';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import { AlertDialog, DialogAction } from '../../../trellis/overlays/alert_dialog';
import { showDialog } from '../../../trellis/overlays/show_dialog';
import { showSnackBar } from '../../../trellis/overlays/snack_bar';
import { CapturePageFrame, captureHeader } from '../capture_page_frame';
import { showCheckDialog } from '../check_dialog';
import { PropertyDetailsPageModel } from './property_details_page_model';
import { PropertyPhotoStrip } from './property_photo_strip';

/**
 * The option text is itself the stored value, so rewording one changes what is written to
 * `appState.inspectionType`.
 */
export const WALKTHROUGH_TYPES = ['Full Property', 'Exterior Only', 'Interior Only'];

/**
 * Stored as worded, like the types above, and also handed to the check that runs before leaving
 * the screen.
 */
export const WALKTHROUGH_PURPOSES = [
  'Pre-Purchase',
  'Pre-Listing',
  'New Construction / Warranty',
  'Annual Maintenance',
  'Rental Move-In',
  'Rental Move-Out',
  'Post-Repair Verification',
  'Other',
];

const GOLD = '#D4AF37';
const MESSAGE_MS = 4000;

/** The first screen of a new walkthrough: where and what the property is, and its photos. */
export function PropertyDetailsPageWidget({ isEditMode }: { isEditMode: boolean }) {
  const context = useBuildContext();
  const model = useModel(context, PropertyDetailsPageModel);
  const appState = useAppState();
  // Runs on every build but acts only on the first, and has to come before the fields are drawn.
  // Later builds leave the text being typed alone.
  model.takeEntries(appState);
  const redraw = () => context.safeSetState();
  /** Every entry is kept on the device as it changes; the changes that show redraw. */
  const enter = (change: () => void) => {
    // The change has to come first, because the whole app state is handed over to be kept and
    // would otherwise lack it.
    change();
    keepPropertyEntry(appState);
  };
  // For changes that other parts of the page depend on, such as the photo count; plain `enter`
  // requests no redraw of its own.
  const enterAndRedraw = (change: () => void) => {
    enter(change);
    context.safeSetState();
  };

  const addPhoto = async () => {
    // Stays empty when nothing was picked, and then neither list is touched.
    model.uploadUrl = await pickAndUploadPhoto(context);
    if (model.uploadUrl) {
      // A constant copy is known to be a string inside the callback, where the model's nullable
      // field would not be.
      const address = model.uploadUrl;
      // Listed even when the screen has gone meanwhile: the uploaded file is the entry's.
      enterAndRedraw(() => {
        // Both lists change within one `enter`, so they are never kept on the device out of step.
        appState.propertyPhotoUrls.push(address);
        appState.propertyPhotoUrlStrings.push(address);
      });
    }
    context.safeSetState();
  };

  // Takes the address rather than a position, because other removals can shift the list while this
  // one waits on the dialog or the store.
  const removePhoto = async (address: string) => {
    // Ignores a repeated request for the same photo from the moment its dialog opens until its
    // removal ends. Different photos may overlap.
    if (model.photosBeingRemoved.has(address)) return;
    model.photosBeingRemoved.add(address);
    try {
      const confirmed = await showDialog<boolean>(context, {
        builder: () => (
          <AlertDialog
            title="Delete Photo?"
            content="Remove this property photo?"
            actions={
              <>
                <DialogAction value={false}>Cancel</DialogAction>
                <DialogAction value={true}>Delete</DialogAction>
              </>
            }
          />
        ),
      });
      // Only an explicit Delete goes on. Cancel gives false, and a dialog closed without an answer
      // does not give true either. The `finally` below still clears the mark.
      if (confirmed !== true) return;
      // Adding to the set redraws nothing by itself; this lets the strip show the photo as busy
      // while the store works.
      context.safeSetState();
      // A walkthrough started from this entry names the photo: it leaves the entry, not the store.
      model.photoDeleted = (await isEntryPhotoLent(address)) || (await deleteStorageFile(address));
      // Also true for a photo in use by a walkthrough, whose file stays. On false the lists are
      // left as they are, so the photo remains and can be tried again.
      if (model.photoDeleted) {
        // Done even if the screen has closed meanwhile, since the entry outlives it; only the
        // message needs a mounted screen.
        enterAndRedraw(() => removePhotoAddress(address));
        if (context.mounted)
          showSnackBar(context, { content: 'Photo removed', duration: MESSAGE_MS });
      } else if (context.mounted) {
        showSnackBar(context, {
          content: "Couldn't delete the photo. Please try again.",
          duration: MESSAGE_MS,
        });
      }
    } finally {
      // Runs after success, refusal, Cancel or a thrown error. Without it the photo would stay
      // busy and every later request would be turned away at the top.
      model.photosBeingRemoved.delete(address);
      context.safeSetState();
    }
  };

  // Both lists hold the same addresses; each loses its own entry of the removed one.
  const removePhotoAddress = (address: string) => {
    // The index is looked up now, not when the user tapped. With [a, b, c], if a goes while c is
    // waiting, c is found at 1 instead of 2. Should an address be listed twice, one call takes out
    // the first entry only.
    const inUrls = appState.propertyPhotoUrls.indexOf(address);
    if (inUrls >= 0) appState.removeAtIndexFromPropertyPhotoUrls(inUrls);
    // Searched separately, so the removal still holds if the two lists differ in order; an address
    // missing from one of them is skipped there.
    const inStrings = appState.propertyPhotoUrlStrings.indexOf(address);
    if (inStrings >= 0) appState.removeAtIndexFromPropertyPhotoUrlStrings(inStrings);
  };

  const saveAndContinue = async () => {
    // Type and purpose are read from the dropdown models, the rest from the app state. The
    // parameters are positional and several are strings, so swapping two would still compile.
    const message = getPropertyNumberError(
      appState.propertyYearBuilt,
      appState.propertySquareFootage,
      appState.propertyLotSize,
      model.inspectionPurposeModel.value,
      appState.propertyState,
      appState.propertyZipCode,
      appState.propertyAddress,
      appState.propertyCity,
      model.inspectionTypeModel.value,
    );
    // An empty message means that every check passed.
    if (message !== '') {
      await showCheckDialog(context, 'Check property details', message);
      return;
    }
    // In edit mode the user came from the confirmation and goes back to it; a new walkthrough
    // continues to the profile.
    context.pushNamed(isEditMode ? 'Property_Review_Confirm_Page' : 'Property_Profile_Page');
  };

  // Shared by the six plain text fields. State and listing URL have widgets of their own and are
  // wrapped separately. The field's text comes from its model, filled by `takeEntries`, which is
  // why `initialValue` is blank here. A field that passes no `keyboard` adds no such props.
  const textField = (
    fieldModel: PropertyDetailsPageModel['propertyCityModel'],
    label: string,
    hint: string,
    onChanged: (text: string) => void,
    keyboard: { inputMode?: 'numeric' | 'decimal'; autoComplete?: string } = {},
  ) =>
    wrapWithModel({
      model: fieldModel,
      updateCallback: redraw,
      child: (
        <VMKTextFieldWidget
          initialValue=""
          onChanged={onChanged}
          label={label}
          hint={hint}
          {...keyboard}
        />
      ),
    });

  return (
    <CapturePageFrame
      context={context}
      header={captureHeader({
        redraw,
        headerModel: model.vMKHeaderModel,
        sectionHeaderModel: model.vMKSectionHeaderModel,
        title: 'Property Details',
        subtitle: "Enter the property's details.",
        address: appState.propertyAddress !== '' ? appState.propertyAddress : 'New Walkthrough',
      })}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <TLButtonWidget
          text={`Add Property Photos (${appState.propertyPhotoUrls.length} )`}
          icon={<PhotoCameraIcon sx={{ fontSize: 18 }} />}
          onPressed={addPhoto}
          options={{
            width: 200,
            height: 40,
            color: 'transparent',
            textStyle: {
              fontFamily: 'Inter',
              fontSize: 14,
              fontWeight: 600,
              color: context.theme.accentText,
            },
            borderSide: { color: GOLD, width: 2 },
            borderRadius: 8,
            elevation: 0,
            iconAlignment: 'end',
            iconPadding: EdgeInsets.only({ left: 4 }),
            padding: EdgeInsets.symmetric({ horizontal: 8 }),
          }}
        />
      </Box>
      <PropertyPhotoStrip
        addresses={appState.propertyPhotoUrls}
        beingRemoved={model.photosBeingRemoved}
        onDelete={(address) => void removePhoto(address)}
      />
      {textField(
        model.propertyAddressModel,
        'Property Address',
        'Enter property address',
        (text) => {
          enter(() => (appState.propertyAddress = text));
        },
        { autoComplete: 'address-line1' },
      )}
      {textField(
        model.propertyCityModel,
        'City',
        'Enter city',
        (text) => {
          enter(() => (appState.propertyCity = text));
        },
        { autoComplete: 'address-level2' },
      )}
      {wrapWithModel({
        model: model.propertyStateModel,
        updateCallback: redraw,
        child: (
          <VMKStateTextFieldWidget
            initialValue=""
            onChanged={(text) => {
              // Kept as typed, without changing the case; the check on leaving accepts 'mt' as
              // well as 'MT'.
              enter(() => (appState.propertyState = text));
            }}
            label="State"
            hint="Enter state"
            autoComplete="address-level1"
          />
        ),
      })}
      {textField(
        model.propertyZipCodeModel,
        'ZIP Code',
        'Enter ZIP code',
        (text) => enterAndRedraw(() => (appState.propertyZipCode = text)),
        { autoComplete: 'postal-code' },
      )}
      {textField(
        model.propertyYearBuiltModel,
        'Year Built',
        'Enter year built',
        (text) => enterAndRedraw(() => (appState.propertyYearBuilt = text)),
        { inputMode: 'numeric', autoComplete: 'off' },
      )}
      {textField(
        model.propertySquareFootageModel,
        'Square Footage',
        'Enter square footage',
        (text) => enterAndRedraw(() => (appState.propertySquareFootage = text)),
        { inputMode: 'numeric', autoComplete: 'off' },
      )}
      {textField(
        model.propertyLotSizeModel,
        'Lot Size (Acres)',
        'Enter acres, example: 1.65',
        (text) => enterAndRedraw(() => (appState.propertyLotSize = text)),
        { inputMode: 'decimal', autoComplete: 'off' },
      )}
      {wrapWithModel({
        model: model.inspectionTypeModel,
        updateCallback: redraw,
        child: (
          <VMKDropdownWidget
            label="Walkthrough Type"
            hint="Select Walkthrough type"
            required
            initialValue={appState.inspectionType}
            options={WALKTHROUGH_TYPES}
            onChanged={(value) => enterAndRedraw(() => (appState.inspectionType = value ?? ''))}
          />
        ),
      })}
      {wrapWithModel({
        model: model.inspectionPurposeModel,
        updateCallback: redraw,
        child: (
          <VMKDropdownWidget
            label="Walkthrough Purpose"
            hint="Select Walkthrough purpose"
            required
            initialValue={appState.inspectionPurpose}
            options={WALKTHROUGH_PURPOSES}
            onChanged={(value) => enterAndRedraw(() => (appState.inspectionPurpose = value ?? ''))}
          />
        ),
      })}
      {wrapWithModel({
        model: model.propertyListingUrlModel,
        updateCallback: redraw,
        child: (
          <VMKURLTextFieldWidget
            onChanged={(text) => enterAndRedraw(() => (appState.propertyListingUrl = text))}
            label="Listing URL (Optional)"
            hint="Paste listing URL"
          />
        ),
      })}
      {wrapWithModel({
        model: model.vMKPrimaryButtonModel,
        updateCallback: redraw,
        child: <VMKPrimaryButtonWidget label="Save & Continue" onPressed={saveAndContinue} />,
      })}
    </CapturePageFrame>
  );
}
