/*
 * Runs goToDashboard against a real router and page stack on the test window, then checks both the
 * remaining pages and the address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildContext } from './build_context/build_context';
import { goToDashboard } from './go_to_dashboard';
import { ProvidedModels } from './models/provided_models';
import { AppStateNotifier } from './nav/app_state_notifier';
import { createRouter } from './nav/create_router';
import type { PageStack } from './nav/page_stack';
import { stackNavigation } from './nav/stack_navigation';

/**
 * Kept outside the test so that afterEach can stop it even when an expectation fails.
 */
let stack: PageStack;
afterEach(() => stack.stop());

describe('goToDashboard', () => {
  it('from a screen pushed on top of others leaves only the dashboard on the page stack', async () => {
    // Set before the stack starts, so this address supplies the bottom page.
    window.history.replaceState(null, '', '/propertyDetailsPage');
    const notifier = AppStateNotifier.resetForTest();
    notifier.update({ uid: 'u1', loggedIn: true });
    stack = createRouter(notifier, window);
    stack.start();
    stack.push('/propertyProfilePage');
    stack.push('/inspectionCompletionSummaryPage?inspectionRef=i1');
    const context = new BuildContext(() => {}, {
      brightness: 'light',
      navigation: stackNavigation(stack),
      overlays: null,
      overlayEntry: null,
      models: ProvidedModels.none,
    });
    // One starting page plus two pushes make three; waiting here ensures the dashboard really has
    // pages to replace.
    await vi.waitFor(() => expect(stack.pages).toHaveLength(3));

    await goToDashboard(context);
    // Polled, since awaiting goToDashboard does not wait for goNamed's effect.
    await vi.waitFor(() =>
      expect(stack.pages.map((page) => page.location)).toEqual(['/dashboardPage']),
    );
    expect(window.location.pathname).toBe('/dashboardPage');
  });
});
