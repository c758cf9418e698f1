import Box from '@mui/material/Box';
import { useMemo, type ReactNode } from 'react';
import { NavigationContext } from '../build_context/navigation';
import { useListenable } from '../controllers/use_listenable';
import type { AppStateNotifier } from './app_state_notifier';
import { LauncherImage } from './launcher_image';
import { locationOf } from './location';
import { PageErrorBoundary } from './page_error_boundary';
import type { PageEntry, PageStack } from './page_stack';
import { stackNavigation } from './stack_navigation';

export type BuildPage = (entry: PageEntry) => ReactNode;

/**
 * Every page of the stack stays mounted with its models and state; only the top one is visible
 * and takes input. While the application starts, pages show the launcher image instead.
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
  const navigation = useMemo(() => stackNavigation(stack), [stack]);
  const splash = notifier.user == null || notifier.showSplashImage;
  const pages = stack.pages;
  return (
    <NavigationContext.Provider value={navigation}>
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
    </NavigationContext.Provider>
  );
}
