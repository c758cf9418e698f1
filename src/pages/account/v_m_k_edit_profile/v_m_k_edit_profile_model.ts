/*
 * Holds the state of the profile form and carries out its operations on the user's document, photo
 * and account. fillFrom loads the fields once, and saveProfile writes them back trimmed and moves
 * to the dashboard. The photo and deletion operations share a pattern: a flag turns away a second
 * call while the first is running, errors are logged instead of thrown, and finally clears the
 * flag and redraws. Account deletion runs in a cloud function and ends with the shared sign-out.
 */
import { currentUserReference, currentUserUid } from '../../../auth/firebase_auth/auth_util';
import {
  deleteMyAccountCloudFunctionCall,
  type DeleteMyAccountCloudFunctionCallResponse,
} from '../../../backend/custom_cloud_functions/delete_my_account_cloud_function';
import { deleteField, serverTimestamp } from '../../../backend/ports/field_operations';
import { documents } from '../../../backend/ports/registry';
import { createUsersRecordData, type UsersRecord } from '../../../backend/schema/users_record';
import { VMKHeaderModel } from '../../../components/vmk_header/vmk_header_model';
import { VMKPolicyLinksModel } from '../../../components/vmk_policy_links/vmk_policy_links_model';
import { VMKPrimaryButtonModel } from '../../../components/vmk_primary_button/vmk_primary_button_model';
import { VMKStateTextFieldModel } from '../../../components/vmk_state_text_field/vmk_state_text_field_model';
import { VMKTextFieldModel } from '../../../components/vmk_text_field/vmk_text_field_model';
import { deleteStorageFile } from '../../../custom_code/actions/delete_storage_file';
import { pickAndUploadPhoto } from '../../../custom_code/actions/pick_and_upload_photo';
import { trimText } from '../../../custom_code/functions/trim_text';
import { forgetPropertyEntry } from '../../../property_entry_draft';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { debugLog, errorText } from '../../../trellis/debug_log';
import { createModel } from '../../../trellis/models/create_model';
import { TrellisModel } from '../../../trellis/models/trellis_model';
import { showSnackBar } from '../../../trellis/overlays/snack_bar';
import { signOutToLogin } from '../sign_out_to_login';
import { askDeleteAccount, askRemovePhoto } from './v_m_k_edit_profile_dialogs';

export const PHOTO_REMOVED_MESSAGE = 'Profile photo removed';
export const PHOTO_NOT_REMOVED_MESSAGE = "Couldn't remove the photo. Please try again.";
export const ACCOUNT_NOT_DELETED_MESSAGE =
  "Couldn't delete your account. Please try again or contact support.";
const MESSAGE_MS = 4000;
const GOLD = '#D4AF37';

export class VMKEditProfileModel extends TrellisModel {
  /**
   * The six values that a Save writes, null until a record or the form sets them.
   */
  displayName: string | null = null;
  phoneNumber: string | null = null;
  streetAddress: string | null = null;
  city: string | null = null;
  state: string | null = null;
  zipCode: string | null = null;
  /**
   * Result of the latest pick; addProfilePhoto writes nothing when it is empty or null.
   */
  newPhotoUrl: string | null = null;
  /**
   * Outcome of the latest deletion in removePhoto, null before the first. The clean-up of an old
   * file in addProfilePhoto is not recorded here.
   */
  photoDeleted: boolean | null = null;
  deleteAccountResponse: DeleteMyAccountCloudFunctionCallResponse | null = null;
  /** Whether the six fields above hold the document the form was built from. */
  filled = false;
  /**
   * Each of these flags is true while its operation runs, open dialogs included, and blocks only a
   * second call of the same kind.
   */
  addingPhoto = false;
  removingPhoto = false;
  deletingAccount = false;

  vMKHeaderModel!: VMKHeaderModel;
  vMKTextFieldModel1!: VMKTextFieldModel;
  vMKTextFieldModel2!: VMKTextFieldModel;
  vMKTextFieldModel3!: VMKTextFieldModel;
  vMKTextFieldModel4!: VMKTextFieldModel;
  vMKStateTextFieldModel!: VMKStateTextFieldModel;
  vMKTextFieldModel5!: VMKTextFieldModel;
  saveProfileButtonModel!: VMKPrimaryButtonModel;
  vMKPolicyLinksModel!: VMKPolicyLinksModel;

  /**
   * Each child model made here has its matching line in dispose; a new child needs both, or it is
   * never released.
   */
  initState(context: BuildContext): void {
    this.vMKHeaderModel = createModel(context, VMKHeaderModel);
    this.vMKTextFieldModel1 = createModel(context, VMKTextFieldModel);
    this.vMKTextFieldModel2 = createModel(context, VMKTextFieldModel);
    this.vMKTextFieldModel3 = createModel(context, VMKTextFieldModel);
    this.vMKTextFieldModel4 = createModel(context, VMKTextFieldModel);
    this.vMKStateTextFieldModel = createModel(context, VMKStateTextFieldModel);
    this.vMKTextFieldModel5 = createModel(context, VMKTextFieldModel);
    this.saveProfileButtonModel = createModel(context, VMKPrimaryButtonModel);
    this.vMKPolicyLinksModel = createModel(context, VMKPolicyLinksModel);
  }

  dispose(): void {
    this.vMKHeaderModel.dispose();
    this.vMKTextFieldModel1.dispose();
    this.vMKTextFieldModel2.dispose();
    this.vMKTextFieldModel3.dispose();
    this.vMKTextFieldModel4.dispose();
    this.vMKStateTextFieldModel.dispose();
    this.vMKTextFieldModel5.dispose();
    this.saveProfileButtonModel.dispose();
    this.vMKPolicyLinksModel.dispose();
  }

  /**
   * Takes the values the fields start from, once: filling from anything else would make a Save of
   * untouched fields write what the fields never showed.
   */
  fillFrom(record: UsersRecord): void {
    // Later records are ignored, so a document that changes while the form is open does not
    // overwrite what the user has typed.
    if (this.filled) return;
    this.filled = true;
    this.displayName = record.displayName;
    this.phoneNumber = record.phoneNumber;
    this.streetAddress = record.streetAddress;
    this.city = record.city;
    this.state = record.state;
    this.zipCode = record.zipCode;
  }

  /** A failed write stays on the screen with the fields as typed. */
  async saveProfile(context: BuildContext): Promise<void> {
    // With nobody signed in there is no document to write, and the screen stays as it is.
    const userRef = currentUserReference();
    if (!userRef) return;
    try {
      // updatedAt is added beside the form values because it is a marker for the server to fill in
      // with its own clock, not a time known here.
      await documents().update(userRef, {
        ...createUsersRecordData({
          displayName: trimText(this.displayName),
          phoneNumber: trimText(this.phoneNumber),
          streetAddress: trimText(this.streetAddress),
          city: trimText(this.city),
          state: trimText(this.state),
          zipCode: trimText(this.zipCode),
        }),
        updatedAt: serverTimestamp(),
      });
    } catch (error) {
      debugLog(`Profile not saved: ${errorText(error)}`);
      return;
    }
    context.goNamed('Dashboard_Page');
  }

  /**
   * The new address is written before the old file goes, so a failed write never leaves the
   * profile naming a deleted file; a failed deletion only leaves a stray file (logged).
   */
  async addProfilePhoto(context: BuildContext, oldPhoto: string): Promise<void> {
    if (this.addingPhoto) return;
    // Set before the first await, so a second tap during the pick or the upload already finds it
    // true.
    this.addingPhoto = true;
    try {
      this.newPhotoUrl = await pickAndUploadPhoto(context);
      // Asked for after the upload, since the user may have changed while the picker was open.
      const userRef = currentUserReference();
      // Returning from inside the try still runs finally, so a cancelled pick also clears the
      // flag.
      if (!this.newPhotoUrl || !userRef) return;
      await documents().update(userRef, createUsersRecordData({ photoUrl: this.newPhotoUrl }));
      // Skipped when there was no earlier photo, and when both addresses are the same, where
      // deleting the old file would remove the new one.
      if (oldPhoto && oldPhoto !== this.newPhotoUrl) await deleteStorageFile(oldPhoto);
    } catch (error) {
      debugLog(`Profile photo not changed: ${errorText(error)}`);
    } finally {
      this.addingPhoto = false;
      context.safeSetState();
    }
  }

  /**
   * Works in the opposite order to addProfilePhoto: the file goes first, and the address is
   * cleared only if that succeeded, so a refused deletion leaves the profile as it was.
   */
  async removePhoto(context: BuildContext, photo: string): Promise<void> {
    if (this.removingPhoto) return;
    this.removingPhoto = true;
    try {
      if (!(await askRemovePhoto(context))) return;
      this.photoDeleted = await deleteStorageFile(photo);
      const userRef = currentUserReference();
      if (this.photoDeleted && userRef) {
        // This map does not pass through createUsersRecordData, so it uses the stored name
        // photo_url, not photoUrl. deleteField takes the field out of the document instead of
        // storing an empty text.
        await documents().update(userRef, { photo_url: deleteField() });
        showSnackBar(context, {
          content: PHOTO_REMOVED_MESSAGE,
          duration: MESSAGE_MS,
          backgroundColor: GOLD,
        });
      } else {
        // Covers both a deletion that reported failure and a user who is no longer signed in.
        showSnackBar(context, { content: PHOTO_NOT_REMOVED_MESSAGE, duration: MESSAGE_MS });
      }
    } catch (error) {
      debugLog(`Profile photo not removed: ${errorText(error)}`);
      showSnackBar(context, { content: PHOTO_NOT_REMOVED_MESSAGE, duration: MESSAGE_MS });
    } finally {
      this.removingPhoto = false;
      context.safeSetState();
    }
  }

  /**
   * Asks twice, deletes through the cloud function, and only on reported success clears the local
   * draft and signs out. An answer without success leaves the user signed in and shows a message;
   * a thrown error goes to the log.
   */
  async deleteAccount(context: BuildContext): Promise<void> {
    if (this.deletingAccount) return;
    this.deletingAccount = true;
    try {
      if (!(await askDeleteAccount(context))) return;
      // Read before the call, because the uid may no longer be available once the account is gone,
      // and forgetPropertyEntry needs it.
      const uid = currentUserUid();
      this.deleteAccountResponse = await deleteMyAccountCloudFunctionCall();
      if (this.deleteAccountResponse.success) {
        if (uid) forgetPropertyEntry(uid);
        await signOutToLogin(context);
      } else if (context.mounted) {
        showSnackBar(context, { content: ACCOUNT_NOT_DELETED_MESSAGE, duration: MESSAGE_MS });
      }
    } catch (error) {
      debugLog(`Account deletion ended: ${errorText(error)}`);
    } finally {
      this.deletingAccount = false;
      // After a successful deletion the user may already be on the sign-in screen when this runs.
      context.safeSetState();
    }
  }
}
