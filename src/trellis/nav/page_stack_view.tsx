import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useListenable } from '../controllers/use_listenable';
import type { AppStateNotifier } from './app_state_notifier';
import { LauncherImage } from './launcher_image';
import { locationOf } from './location';
import { PageErrorBoundary } from './page_error_boundary';
import type { PageEntry, PageStack } from './page_stack';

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
        return (
          <Box
            key={entry.id}
            data-page-location={entry.location}
            hidden={!active}
            inert={!active}
            aria-hidden={!active}
            sx={{ minHeight: '100dvh', display: active ? 'block' : 'none' }}
          >
            {splash ? (
              <LauncherImage />
            ) : (
              <PageErrorBoundary onOpenDashboard={() => void stack.go(locationOf('Dashboard_Page'))}>
                {buildPage(entry)}
              </PageErrorBoundary>
            )}
          </Box>
        );
      })}
    </>
  );
}
