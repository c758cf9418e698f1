/*
 * Holds the mutable state of one interior room page: the room being shown, the skip and unskip
 * inputs, the results of the last whole-area writes, and the child component models. The widget
 * writes the plain fields directly, mostly inside `safeSetState`, since a bare assignment here
 * draws nothing. `initState` has to run before the first drawing, because the child models have no
 * value until then.
 */
import { VMKHeaderModel } from '../../../components/vmk_header/vmk_header_model';
import { VMKInspectionItemModel } from '../../../components/vmk_inspection_item/vmk_inspection_item_model';
import { VMKPrimaryButtonModel } from '../../../components/vmk_primary_button/vmk_primary_button_model';
import { VMKSectionHeaderModel } from '../../../components/vmk_section_header/vmk_section_header_model';
import type { InspectionItemsRecord } from '../../../backend/schema/inspection_items_record';
import type { InspectionsRecord } from '../../../backend/schema/inspections_record';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { createModel } from '../../../trellis/models/create_model';
import { TrellisDynamicModels } from '../../../trellis/models/trellis_dynamic_models';
import { TrellisModel } from '../../../trellis/models/trellis_model';

export class InteriorRoomInspectionPageModel extends TrellisModel {
  /**
   * Two blanks stand in until the first-frame callback puts the route's room name here.
   */
  currentRoom = '  ';
  /**
   * Counts from 0 into the list of walked rooms, so index 2 is the third room.
   */
  currentIndex = 0;
  /** Set once the user moves to another room, so a late read of the stored room is not applied. */
  movedOn = false;
  /**
   * Kept from the single read after the first frame; stays null in review editing, where that read
   * is not made.
   */
  inspectionDocument: InspectionsRecord | null = null;
  generalConditionItem: InspectionItemsRecord | null = null;
  overviewPhotoUrl: string | null = null;
  skipAreaChecked = false;
  skipReasonText = '';
  /**
   * What the last confirmed whole-area skip returned; null until one has been confirmed.
   */
  itemsToSkip: InspectionItemsRecord[] | null = null;
  unskipChecked = false;
  itemsToUnskip: InspectionItemsRecord[] | null = null;
  vMKHeaderModel!: VMKHeaderModel;
  vMKSectionHeaderModel!: VMKSectionHeaderModel;
  confirmSkipbuttonModel!: VMKPrimaryButtonModel;
  /**
   * One model per item card, looked up by a key of room name and title, so cards of different
   * rooms do not share state.
   */
  vMKInspectionItemModels!: TrellisDynamicModels<VMKInspectionItemModel>;
  saveContinueButtonModel!: VMKPrimaryButtonModel;

  initState(context: BuildContext): void {
    this.vMKHeaderModel = createModel(context, VMKHeaderModel);
    this.vMKSectionHeaderModel = createModel(context, VMKSectionHeaderModel);
    this.confirmSkipbuttonModel = createModel(context, VMKPrimaryButtonModel);
    this.vMKInspectionItemModels = new TrellisDynamicModels(() => new VMKInspectionItemModel());
    this.saveContinueButtonModel = createModel(context, VMKPrimaryButtonModel);
  }

  dispose(): void {
    this.vMKHeaderModel.dispose();
    this.vMKSectionHeaderModel.dispose();
    this.confirmSkipbuttonModel.dispose();
    this.vMKInspectionItemModels.dispose();
    this.saveContinueButtonModel.dispose();
  }
}
