import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useListenable } from '../controllers/use_listenable';
import type { AppStateNotifier } from './app_state_notifier';
import { LauncherImage } from './launcher_image';
import { locationOf } from './location';
import { PageErrorBoundary } from './page_error_boundary';
import type { PageEntry, PageStack } from './page_stack';
import { routeForPath } from './route_table';
import { TLParameters } from './tl_parameters';

export type BuildPage = (entry: PageEntry) => ReactNode;

/**
 * Every page of the stack stays mounted with its models and state; only the top one is visible
 * and takes input. While the application starts, pages show the launcher image instead. The
 * navigation is provided above, so that dialogs and sheets can navigate too.
 */
export function PageStackView({
  stack,
  notifier,
  buildPage,
}: {
  stack: PageStack;
  notifier: AppStateNotifier;
  buildPage: BuildPage;
}) {
  useListenable(stack);
  useListenable(notifier);
  const splash = notifier.user == null || notifier.showSplashImage;
  const pages = stack.pages;
  return (
    <>
      {pages.map((entry, index) => {
        const active = index === pages.length - 1;
        // A location that matches no route shows its page at once, without the launcher image.
        const launcher = splash && routeForPath(new TLParameters(entry.location).path) !== null;
        return (
          <Box
            key={entry.id}
            data-page-location={entry.location}
            hidden={!active}
            inert={!active}
            aria-hidden={!active}
            sx={{ minHeight: '100dvh', display: active ? 'block' : 'none' }}
          >
            {launcher ? (
              <LauncherImage />
            ) : (
              <PageErrorBoundary
                onOpenDashboard={() => void stack.go(locationOf('Dashboard_Page'))}
              >
                {buildPage(entry)}
              </PageErrorBoundary>
            )}
          </Box>
        );
      })}
    </>
  );
}
