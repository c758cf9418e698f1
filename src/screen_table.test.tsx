import { render, screen } from '@testing-library/react';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { SCREENS } from './route_screens';
import { buildRoutePage, NOT_BUILT, type ScreenTable } from './screen_table';
import type { DocumentReference } from './trellis/document_reference';
import type { RouteParamsOf } from './trellis/nav/route_table';
import { TrellisThemeProvider } from './trellis/theme';

/**
 * The names come from SCREENS, so a new route is covered without a change here. Object.fromEntries
 * loses the exact keys, hence the cast.
 */
const allNotBuilt = Object.fromEntries(
  Object.keys(SCREENS).map((name) => [name, NOT_BUILT]),
) as unknown as ScreenTable;

function show(location: string, screens: ScreenTable, loggedIn = false) {
  render(
    <TrellisThemeProvider mode="light">
      {buildRoutePage({ id: 1, location, historyIndex: 0 }, loggedIn, screens)}
    </TrellisThemeProvider>,
  );
}

describe('route parameter types', () => {
  it('types each parameter by its kind, non-null where the route gives a default', () => {
    expectTypeOf<RouteParamsOf<'Exterior_Review_Page'>>().toEqualTypeOf<{
      readonly inspectionRef: DocumentReference | null;
      readonly category: string;
      readonly propertyRef: DocumentReference | null;
      readonly returnToCompletionSummary: boolean | null;
      readonly propertyAddress: string | null;
    }>();
    expectTypeOf<RouteParamsOf<'Property_Details_Page'>>().toEqualTypeOf<{
      readonly isEditMode: boolean;
    }>();
    expectTypeOf<keyof RouteParamsOf<'Dashboard_Page'>>().toEqualTypeOf<never>();
  });

  it('lets no route be left out of the screen table, nor a route be invented', () => {
    const { Login_Page: _left, ...withoutLogin } = SCREENS;
    // @ts-expect-error Login_Page is missing
    const missing: ScreenTable = withoutLogin;
    // @ts-expect-error there is no such route
    const invented: ScreenTable = { ...SCREENS, Nowhere_Page: NOT_BUILT };
    // This only puts both constants to use; the guarantee lies in the expected type errors above.
    expect([missing, invented]).toHaveLength(2);
  });
});

describe('buildRoutePage', () => {
  it('hands a built screen its parameters decoded, with the defaults', () => {
    const screens: ScreenTable = {
      ...allNotBuilt,
      // The absent category takes its default, while the absent boolean has none and stays null.
      // String() makes that null visible, as React draws nothing for it.
      Exterior_Review_Page: (params) => (
        <p>
          {params.inspectionRef?.path} {params.category} {String(params.returnToCompletionSummary)}
        </p>
      ),
    };
    show('/exteriorReviewPage?inspectionRef=w1', screens);
    expect(screen.getByText('inspections/w1 Exterior null')).toBeInTheDocument();
  });

  it('shows a route not built yet as a placeholder naming it', () => {
    show('/dashboardPage', allNotBuilt);
    // Looked up as a heading because the route selector also shows Dashboard_Page, the model's
    // initial target.
    expect(screen.getByRole('heading', { name: 'Dashboard_Page' })).toBeInTheDocument();
    expect(screen.getByText('This screen is not built yet.')).toBeInTheDocument();
  });

  it.each<[string, boolean, string]>([
    ['/', false, 'sign-in'],
    ['/', true, 'gate'],
    ['/noSuchPage', false, 'sign-in'],
    ['/noSuchPage', true, 'gate'],
  ])('shows %s (signed in: %s) as the %s screen', (location, loggedIn, shown) => {
    // With just these two screens built, a wrong choice would show the other text or a
    // placeholder, and the lookup would fail.
    const screens: ScreenTable = {
      ...allNotBuilt,
      Login_Page: () => <p>sign-in</p>,
      Access_Gate_Page: () => <p>gate</p>,
    };
    show(location, screens, loggedIn);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
