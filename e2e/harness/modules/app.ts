import { SCREENS } from '../../../src/route_screens';
import { NOT_BUILT, type ScreenRouteName, type ScreenTable } from '../../../src/screen_table';
import { startApplication } from '../../../src/start_up/start_application';
import { ROUTES } from '../../../src/trellis/nav/route_table';

export interface MountOptions {
  /** Every route shows the placeholder naming it, whichever screens are built. */
  readonly standInScreens?: boolean;
  /**
   * Only these routes show their screens; every other route shows its placeholder, so a test of
   * one screen does not depend on what the screens it opens do.
   */
  readonly onlyScreens?: readonly ScreenRouteName[];
}

function screensOnly(kept: readonly ScreenRouteName[]): ScreenTable {
  return Object.fromEntries(
    ROUTES.filter((route) => route.name !== '_initialize').map((route) => {
      const name = route.name as ScreenRouteName;
      return [name, kept.includes(name) ? SCREENS[name] : NOT_BUILT];
    }),
  ) as unknown as ScreenTable;
}

/** Starts the whole application in the harness page, at the page's own location. */
export function mount({ standInScreens = false, onlyScreens }: MountOptions = {}): Promise<void> {
  const root = document.getElementById('root')!;
  if (standInScreens) return startApplication(root, { screens: screensOnly([]) });
  if (onlyScreens) return startApplication(root, { screens: screensOnly(onlyScreens) });
  return startApplication(root, {});
}
