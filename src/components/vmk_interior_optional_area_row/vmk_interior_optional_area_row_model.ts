import { TrellisModel } from '../../trellis/models/trellis_model';

export class VMKInteriorOptionalAreaRowModel extends TrellisModel {
  /** What the checkbox shows; taken from the app state at every build. */
  checkboxValue: boolean | null = null;

  initState(): void {}
  dispose(): void {}
}
