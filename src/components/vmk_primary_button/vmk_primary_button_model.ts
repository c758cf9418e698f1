/*
 * The model adds no state, so both lifecycle methods do nothing.
 */
import { TrellisModel } from '../../trellis/models/trellis_model';

export class VMKPrimaryButtonModel extends TrellisModel {
  initState(): void {}
  dispose(): void {}
}
