/*
 * Holds the state behind the repair review page: the models of its two child components, the
 * records the latest price check found, and the paths of items that could not be priced. The child
 * models exist from `initState` until `dispose`, so the page must not read them earlier.
 */
import type { RepairCostCatalogRecord } from '../../../backend/schema/repair_cost_catalog_record';
import type { RepairCostFactorsRecord } from '../../../backend/schema/repair_cost_factors_record';
import { VMKAuthBrandLightModel } from '../../../components/vmk_auth_brand_light/vmk_auth_brand_light_model';
import { VMKPrimaryButtonModel } from '../../../components/vmk_primary_button/vmk_primary_button_model';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { createModel } from '../../../trellis/models/create_model';
import { TrellisModel } from '../../../trellis/models/trellis_model';

export class VMKRepairCostReviewPageModel extends TrellisModel {
  vMKAuthBrandLightModel!: VMKAuthBrandLightModel;
  /** The records the latest "Check Live Price" found, on whichever row. */
  catalogEntry: RepairCostCatalogRecord | null = null;
  materialFactor: RepairCostFactorsRecord | null = null;
  laborFactor: RepairCostFactorsRecord | null = null;
  continueButtonModel!: VMKPrimaryButtonModel;
  /** Paths of the items whose latest check found no price data. */
  readonly unpricedItems = new Set<string>();

  /**
   * Fills the two fields declared with `!`, which are undefined until this has run; `dispose`
   * relies on both being set.
   */
  initState(context: BuildContext): void {
    this.vMKAuthBrandLightModel = createModel(context, VMKAuthBrandLightModel);
    this.continueButtonModel = createModel(context, VMKPrimaryButtonModel);
  }

  /**
   * This model creates both children, so it also has to release them.
   */
  dispose(): void {
    this.vMKAuthBrandLightModel.dispose();
    this.continueButtonModel.dispose();
  }
}
