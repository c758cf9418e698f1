/*
 * Supplies the interior review card's model, which holds no state and whose lifecycle hooks are
 * empty.
 */
import { TrellisModel } from '../../trellis/models/trellis_model';

export class VMKInteriorReviewCardModel extends TrellisModel {
  initState(): void {}
  dispose(): void {}
}
