/*
 * Supplies the action card's model, whose start and dispose hooks do nothing.
 */
import { TrellisModel } from '../../trellis/models/trellis_model';

export class VMKDashboardActionCardModel extends TrellisModel {
  initState(): void {}
  dispose(): void {}
}
