import type { BuildContext } from './build_context/build_context';

/** Replaces the page stack with the dashboard. */
export async function goToDashboard(context: BuildContext): Promise<void> {
  context.goNamed('Dashboard_Page');
}
