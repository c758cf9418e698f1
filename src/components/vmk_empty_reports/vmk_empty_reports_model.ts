/*
 * Supplies the empty-reports note's model, whose start and dispose hooks do nothing.
 */
import { TrellisModel } from '../../trellis/models/trellis_model';

export class VMKEmptyReportsModel extends TrellisModel {
  initState(): void {}
  dispose(): void {}
}
