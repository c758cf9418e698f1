import { TrellisModel } from './trellis/models/trellis_model';
import type { RouteName } from './trellis/nav/route_table';

let made = 0;

/** Lets a person (and the browser tests) see a placeholder page's own model and its first-frame work. */
export class RoutePlaceholderModel extends TrellisModel {
  readonly instanceNumber = ++made;
  firstFrameRuns = 0;
  notes = '';
  targetRoute: RouteName = 'Dashboard_Page';

  initState(): void {}
  dispose(): void {}
}
