/*
 * Holds no state, so both lifecycle hooks have nothing to do.
 */
import { TrellisModel } from '../../trellis/models/trellis_model';

export class VMKHeaderModel extends TrellisModel {
  initState(): void {}
  dispose(): void {}
}
