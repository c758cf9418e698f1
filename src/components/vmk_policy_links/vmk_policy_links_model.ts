/*
 * Supplies the policy links' model, which holds no state and whose lifecycle hooks are empty.
 */
import { TrellisModel } from '../../trellis/models/trellis_model';

export class VMKPolicyLinksModel extends TrellisModel {
  initState(): void {}
  dispose(): void {}
}
