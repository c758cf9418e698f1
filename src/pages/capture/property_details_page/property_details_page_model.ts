import type { TLAppState } from '../../../app_state';
import { VMKDropdownModel } from '../../../components/vmk_dropdown/vmk_dropdown_model';
import { VMKHeaderModel } from '../../../components/vmk_header/vmk_header_model';
import { VMKPrimaryButtonModel } from '../../../components/vmk_primary_button/vmk_primary_button_model';
import { VMKSectionHeaderModel } from '../../../components/vmk_section_header/vmk_section_header_model';
import { VMKStateTextFieldModel } from '../../../components/vmk_state_text_field/vmk_state_text_field_model';
import { VMKTextFieldModel } from '../../../components/vmk_text_field/vmk_text_field_model';
import { VMKURLTextFieldModel } from '../../../components/vmk_url_text_field/vmk_url_text_field_model';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { createModel } from '../../../trellis/models/create_model';
import { TrellisModel } from '../../../trellis/models/trellis_model';

export class PropertyDetailsPageModel extends TrellisModel {
  vMKHeaderModel!: VMKHeaderModel;
  vMKSectionHeaderModel!: VMKSectionHeaderModel;
  /** The address the last photo upload gave. */
  uploadUrl: string | null = null;
  /** Whether the last photo file deletion succeeded. */
  photoDeleted: boolean | null = null;
  propertyAddressModel!: VMKTextFieldModel;
  propertyCityModel!: VMKTextFieldModel;
  propertyStateModel!: VMKStateTextFieldModel;
  propertyZipCodeModel!: VMKTextFieldModel;
  propertyYearBuiltModel!: VMKTextFieldModel;
  propertySquareFootageModel!: VMKTextFieldModel;
  propertyLotSizeModel!: VMKTextFieldModel;
  inspectionTypeModel!: VMKDropdownModel;
  inspectionPurposeModel!: VMKDropdownModel;
  propertyListingUrlModel!: VMKURLTextFieldModel;
  vMKPrimaryButtonModel!: VMKPrimaryButtonModel;

  /**
   * Photos whose removal was asked for and has not ended. A photo is removed by its address when
   * its file is gone, so a removal that ends late never takes another photo with it.
   */
  readonly photosBeingRemoved = new Set<string>();

  private entriesTaken = false;

  initState(context: BuildContext): void {
    this.vMKHeaderModel = createModel(context, VMKHeaderModel);
    this.vMKSectionHeaderModel = createModel(context, VMKSectionHeaderModel);
    this.propertyAddressModel = createModel(context, VMKTextFieldModel);
    this.propertyCityModel = createModel(context, VMKTextFieldModel);
    this.propertyStateModel = createModel(context, VMKStateTextFieldModel);
    this.propertyZipCodeModel = createModel(context, VMKTextFieldModel);
    this.propertyYearBuiltModel = createModel(context, VMKTextFieldModel);
    this.propertySquareFootageModel = createModel(context, VMKTextFieldModel);
    this.propertyLotSizeModel = createModel(context, VMKTextFieldModel);
    this.inspectionTypeModel = createModel(context, VMKDropdownModel);
    this.inspectionPurposeModel = createModel(context, VMKDropdownModel);
    this.propertyListingUrlModel = createModel(context, VMKURLTextFieldModel);
    this.vMKPrimaryButtonModel = createModel(context, VMKPrimaryButtonModel);
  }

  /**
   * Puts the entries held in the app state into the fields before they first show, so that the
   * first frame already holds them and no keystroke can be overwritten by a late fill.
   */
  takeEntries(appState: TLAppState): void {
    if (this.entriesTaken) return;
    this.entriesTaken = true;
    this.propertyAddressModel.setText(appState.propertyAddress);
    this.propertyCityModel.setText(appState.propertyCity);
    this.propertyStateModel.setText(appState.propertyState);
    this.propertyZipCodeModel.setText(appState.propertyZipCode);
    this.propertyYearBuiltModel.setText(appState.propertyYearBuilt);
    this.propertySquareFootageModel.setText(appState.propertySquareFootage);
    this.propertyLotSizeModel.setText(appState.propertyLotSize);
    this.propertyListingUrlModel.setText(appState.propertyListingUrl);
  }

  dispose(): void {
    this.vMKHeaderModel.dispose();
    this.vMKSectionHeaderModel.dispose();
    this.propertyAddressModel.dispose();
    this.propertyCityModel.dispose();
    this.propertyStateModel.dispose();
    this.propertyZipCodeModel.dispose();
    this.propertyYearBuiltModel.dispose();
    this.propertySquareFootageModel.dispose();
    this.propertyLotSizeModel.dispose();
    this.inspectionTypeModel.dispose();
    this.inspectionPurposeModel.dispose();
    this.propertyListingUrlModel.dispose();
    this.vMKPrimaryButtonModel.dispose();
  }
}
