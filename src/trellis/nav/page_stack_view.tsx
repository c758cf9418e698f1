import Box from '@mui/material/Box';
import { memo, useState, type ReactNode } from 'react';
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
 * How often each page has come back to the top. Asking again with the same answer changes
 * nothing, so a repeated render (StrictMode's) counts a return once.
 */
class TopReturns {
  private readonly pages = new Map<number, { top: boolean; returns: number }>();

  of(entry: PageEntry, top: boolean, live: readonly PageEntry[]): number {
    for (const id of this.pages.keys()) {
      if (!live.some((page) => page.id === id)) this.pages.delete(id);
    }
    const seen = this.pages.get(entry.id);
    if (!seen) {
      this.pages.set(entry.id, { top, returns: 0 });
      return 0;
    }
    if (top && !seen.top) seen.returns += 1;
    seen.top = top;
    return seen.returns;
  }
}

interface PageContentProps {
  readonly entry: PageEntry;
  readonly buildPage: BuildPage;
  readonly launcher: boolean;
  readonly onOpenDashboard: () => void;
  /** Changes when the page comes back to the top: it is built once more, with fresh figures. */
  readonly returns: number;
  /** The signed-in user as the page sees it: a change rebuilds even a hidden page. */
  readonly user: string;
}

// Moves of the stack above a page do not build it again: its counts and one-shot reads run for
// its own builds only. Its own state and the theme reach it whatever this decides.
const PageContent = memo(
  function PageContent({ entry, buildPage, launcher, onOpenDashboard }: PageContentProps) {
    if (launcher) return <LauncherImage />;
    return (
      <PageErrorBoundary onOpenDashboard={onOpenDashboard}>{buildPage(entry)}</PageErrorBoundary>
    );
  },
  (before, after) =>
    before.entry === after.entry &&
    before.launcher === after.launcher &&
    before.returns === after.returns &&
    before.user === after.user,
);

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
  const [topReturns] = useState(() => new TopReturns());
  const splash = notifier.user == null || notifier.showSplashImage;
  const user = `${notifier.loggedIn}:${notifier.user?.uid ?? ''}`;
  const pages = stack.pages;
  const openDashboard = () => void stack.go(locationOf('Dashboard_Page'));
  return (
    <>
      {pages.map((entry, index) => {
        const active = index === pages.length - 1;
        // A location that matches no route shows its page at once, without the launcher image.
        const launcher = splash && routeForPath(new TLParameters(entry.location).path) !== null;
        return (
          // Each page is the main part of the document while it is on top.
          <Box
            key={entry.id}
            component="main"
            data-page-location={entry.location}
            hidden={!active}
            inert={!active}
            aria-hidden={!active}
            sx={{ minHeight: '100dvh', display: active ? 'block' : 'none' }}
          >
            <PageContent
              entry={entry}
              buildPage={buildPage}
              launcher={launcher}
              onOpenDashboard={openDashboard}
              returns={topReturns.of(entry, active, pages)}
              user={user}
            />
          </Box>
        );
      })}
    </>
  );
}
