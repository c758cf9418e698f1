/*
 * Supplies the photo viewer's model, which holds no state and whose lifecycle hooks are empty.
 */
import { TrellisModel } from '../../trellis/models/trellis_model';

export class VMKPhotoViewerModel extends TrellisModel {
  initState(): void {}
  dispose(): void {}
}
