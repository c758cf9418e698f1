/*
 * Holds no state; it gives the brand widget a model for `useModel`.
 */
import { TrellisModel } from '../../trellis/models/trellis_model';

export class VMKAuthBrandLightModel extends TrellisModel {
  initState(): void {}
  dispose(): void {}
}
