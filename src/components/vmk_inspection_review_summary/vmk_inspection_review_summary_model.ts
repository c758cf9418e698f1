/*
 * Supplies the inspection summary widget's model, which holds no state and whose two lifecycle
 * hooks do nothing.
 */
import { TrellisModel } from '../../trellis/models/trellis_model';

export class VMKInspectionReviewSummaryModel extends TrellisModel {
  initState(): void {}
  dispose(): void {}
}
