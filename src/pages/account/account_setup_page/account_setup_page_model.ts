/*
 * Holds the account setup form's typed values and child models, and carries out its three
 * asynchronous jobs: the check on opening, the photo upload and the save. Each job works on the
 * signed-in user's reference and reports back through the context it is given. The photo is
 * written to the user document as soon as it is uploaded, apart from the form's save. A finished
 * check and a finished save both leave for the access gate, which picks the next page.
 */
import { currentUserEmail, currentUserReference } from '../../../auth/firebase_auth/auth_util';
import { documents } from '../../../backend/ports/registry';
import { uploadData } from '../../../backend/firebase_storage/storage';
import type { CompaniesRecord } from '../../../backend/schema/companies_record';
import { createUsersRecordData, UsersRecord } from '../../../backend/schema/users_record';
import { VMKAuthBrandLightModel } from '../../../components/vmk_auth_brand_light/vmk_auth_brand_light_model';
import { VMKStateTextFieldModel } from '../../../components/vmk_state_text_field/vmk_state_text_field_model';
import { VMKTextFieldModel } from '../../../components/vmk_text_field/vmk_text_field_model';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import type { FormFieldController } from '../../../trellis/controllers/form_field_controller';
import { debugLog, errorText } from '../../../trellis/debug_log';
import { selectMediaWithSourceBottomSheet } from '../../../trellis/media/select_media';
import { validateFileFormat } from '../../../trellis/media/validate_file_format';
import { createModel } from '../../../trellis/models/create_model';
import { TrellisModel } from '../../../trellis/models/trellis_model';
import { hideCurrentSnackBar, showSnackBar } from '../../../trellis/overlays/snack_bar';
import { saveAccountSetup } from './save_account_setup';

/**
 * Exported so that the text shown after a failed save is kept in one place.
 */
export const SAVE_FAILED_MESSAGE = "Couldn't save your account. Please try again.";

export class AccountSetupPageModel extends TrellisModel {
  // One blank each, so untouched names still join into a (blank) company name.
  firstName = ' ';
  lastName = ' ';
  /**
   * Null means no display name was set, and it is handed to the save as null, unlike the other
   * text fields, which start as strings.
   */
  displayName: string | null = null;
  phoneNumber = '';
  streetAddress = '';
  city = '';
  state = '';
  zipCode = '';
  userType = 'consumer';
  /**
   * Guards submit against a second call. It is cleared only when a save fails.
   */
  isSaving = false;
  uploadedFileUrl = '';
  /**
   * Not created in initState, so it may still be null when the chips are read, set or disposed.
   */
  userTypeChipsValueController: FormFieldController<string[] | null> | null = null;
  /**
   * Outlives a failed save on purpose: the next submit passes its reference on, so the same
   * company is used again.
   */
  createdCompany: CompaniesRecord | null = null;
  /** Whether the form shows: not before the stored account has been looked at once. */
  openCheck: 'checking' | 'form' | 'leaving' = 'checking';

  vMKAuthBrandLightModel!: VMKAuthBrandLightModel;
  firstNameFieldModel!: VMKTextFieldModel;
  lastNameFieldModel!: VMKTextFieldModel;
  displayNameFieldModel!: VMKTextFieldModel;
  phoneFieldModel!: VMKTextFieldModel;
  streetAddressFieldModel!: VMKTextFieldModel;
  cityFieldModel!: VMKTextFieldModel;
  stateFieldModel!: VMKStateTextFieldModel;
  zipFieldModel!: VMKTextFieldModel;

  /**
   * The controller holds a list though one type is chosen at a time: ['consumer'] reads as
   * 'consumer', while an empty list, a null value or no controller reads as null.
   */
  get userTypeChipsValue(): string | null {
    return this.userTypeChipsValueController?.value?.[0] ?? null;
  }

  /**
   * Wraps the value back into a list, 'consumer' becoming ['consumer'] and null becoming [].
   * Without a controller the call does nothing. submit sends userType and not this selection, so
   * setting the chips alone does not change what is saved.
   */
  set userTypeChipsValue(value: string | null) {
    if (this.userTypeChipsValueController) {
      this.userTypeChipsValueController.value = value === null ? [] : [value];
    }
  }

  initState(context: BuildContext): void {
    this.vMKAuthBrandLightModel = createModel(context, VMKAuthBrandLightModel);
    this.firstNameFieldModel = createModel(context, VMKTextFieldModel);
    this.lastNameFieldModel = createModel(context, VMKTextFieldModel);
    this.displayNameFieldModel = createModel(context, VMKTextFieldModel);
    this.phoneFieldModel = createModel(context, VMKTextFieldModel);
    this.streetAddressFieldModel = createModel(context, VMKTextFieldModel);
    this.cityFieldModel = createModel(context, VMKTextFieldModel);
    this.stateFieldModel = createModel(context, VMKStateTextFieldModel);
    this.zipFieldModel = createModel(context, VMKTextFieldModel);
  }

  dispose(): void {
    this.vMKAuthBrandLightModel.dispose();
    this.firstNameFieldModel.dispose();
    this.lastNameFieldModel.dispose();
    this.displayNameFieldModel.dispose();
    this.phoneFieldModel.dispose();
    this.streetAddressFieldModel.dispose();
    this.cityFieldModel.dispose();
    this.stateFieldModel.dispose();
    this.zipFieldModel.dispose();
    this.userTypeChipsValueController?.dispose();
  }

  /**
   * A finished account is sent on to the gate instead of being offered the form, whose save would
   * overwrite every stored key. An account that cannot be read gets the form: the save reads again.
   */
  async checkFinished(context: BuildContext): Promise<void> {
    const userRef = currentUserReference();
    let finished = false;
    try {
      // With nobody signed in the read is skipped and finished stays false, which leads to the
      // form just as a failed read does.
      finished = userRef !== null && (await UsersRecord.getDocumentOnce(userRef)).setupComplete;
    } catch (error) {
      debugLog(`Error reading: ${errorText(error)}`);
    }
    // The page may have closed during the read; moving on then would pull the user away from
    // wherever they went.
    if (!context.mounted) return;
    if (finished) {
      this.openCheck = 'leaving';
      context.goNamed('Access_Gate_Page');
      return;
    }
    // Only this path asks for a redraw. On the way to the gate openCheck becomes 'leaving', so the
    // form is not offered while the page goes.
    context.safeSetState(() => (this.openCheck = 'form'));
  }

  /** Picks, checks and uploads a profile photo; the user document then points to it. */
  async addProfilePhoto(context: BuildContext): Promise<void> {
    const picked = await selectMediaWithSourceBottomSheet(context);
    const file = picked?.[0];
    // Nothing was picked, so the earlier address and the stored photo both stay as they are.
    if (!file) return;
    if (!validateFileFormat(file.storagePath, context)) return;
    const address = await uploadData(file.storagePath, file.bytes);
    context.safeSetState(() => {
      if (address) this.uploadedFileUrl = address;
    });
    const userRef = currentUserReference();
    // An upload that gives no address ends here, before the document is touched, so a failed
    // upload cannot blank a stored photo.
    if (!address || !userRef) return;
    await documents().update(userRef, createUsersRecordData({ photoUrl: this.uploadedFileUrl }));
  }

  /**
   * Saves the setup and enters through the gate. A failed write gives the control back with the
   * fields as typed; the company made by an earlier try is reused, so trying again is safe.
   */
  async submit(context: BuildContext): Promise<void> {
    const userRef = currentUserReference();
    // Returns quietly while a save is running or when nobody is signed in, so a double tap starts
    // one save.
    if (this.isSaving || !userRef) return;
    context.safeSetState(() => (this.isSaving = true));
    try {
      await saveAccountSetup(
        {
          firstName: this.firstName,
          lastName: this.lastName,
          displayName: this.displayName,
          phoneNumber: this.phoneNumber,
          streetAddress: this.streetAddress,
          city: this.city,
          state: this.state,
          zipCode: this.zipCode,
          userType: this.userType,
        },
        {
          userRef,
          ownerEmail: currentUserEmail(),
          knownCompany: this.createdCompany?.reference ?? null,
          // Recorded as soon as the save reports it, not when the whole save ends, so it is still
          // known if a later step throws.
          onCompany: (company) => (this.createdCompany = company),
        },
      );
    } catch (error) {
      debugLog(`Account setup not saved: ${errorText(error)}`);
      // Cleared before the mounted check, so the model does not stay locked even if the page has
      // gone; the redraw below then shows the control as usable.
      this.isSaving = false;
      if (!context.mounted) return;
      hideCurrentSnackBar(context);
      showSnackBar(context, { content: SAVE_FAILED_MESSAGE });
      context.safeSetState();
      return;
    }
    // isSaving is left true after success, so the control stays spent while the gate takes over
    // and a late tap cannot save again.
    context.goNamed('Access_Gate_Page');
    context.safeSetState();
  }
}
