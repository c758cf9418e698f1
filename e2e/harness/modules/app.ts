import { NOT_BUILT, type ScreenTable } from '../../../src/screen_table';
import { startApplication } from '../../../src/start_up/start_application';
import { ROUTES } from '../../../src/trellis/nav/route_table';

export interface MountOptions {
  /** Every route shows the placeholder naming it, whichever screens are built. */
  readonly standInScreens?: boolean;
}

const standIns = Object.fromEntries(
  ROUTES.filter((route) => route.name !== '_initialize').map((route) => [route.name, NOT_BUILT]),
) as unknown as ScreenTable;

/** Starts the whole application in the harness page, at the page's own location. */
export function mount({ standInScreens = false }: MountOptions = {}): Promise<void> {
  const root = document.getElementById('root')!;
  return startApplication(root, standInScreens ? { screens: standIns } : {});
}
