/*
 * Exercises `renderScreen` itself: its page stack and move log, the signed-in user, the theme, the
 * app state and the seeded walkthroughs. A small page prints values it gets from the app state and
 * the theme and offers one push and one go, so a case can compare what the harness reports with
 * what is on screen. Each case renders anew with just the options it is about and leaves the
 * closing to the harness.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { currentUserRecord, currentUserUid } from '../../auth/firebase_auth/auth_util';
import { useAppState } from '../../app_state_context';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { DocumentReference } from '../../trellis/document_reference';
import { renderScreen } from './screen_harness';

function Mover() {
  const context = useBuildContext();
  const appState = useAppState();
  return (
    <main>
      <p>address {appState.propertyAddress || '(none)'}</p>
      <p>background {context.theme.primaryBackground}</p>
      <button
        onClick={() =>
          context.pushNamed('Exterior_Review_Page', {
            queryParameters: {
              inspectionRef: new DocumentReference('inspections/w1'),
              returnToCompletionSummary: true,
            },
          })
        }
      >
        Review
      </button>
      <button onClick={() => context.goNamed('Dashboard_Page')}>Dashboard</button>
    </main>
  );
}

describe('renderScreen', () => {
  it('records the moves of a real page stack and tells the route on top with its parameters', async () => {
    const harness = await renderScreen(<Mover />, { route: 'Property_Review_Confirm_Page' });
    expect(harness.current().name).toBe('Property_Review_Confirm_Page');

    await harness.user.click(screen.getByRole('button', { name: 'Review' }));
    await waitFor(() => expect(harness.current().name).toBe('Exterior_Review_Page'));
    // The push gives only `inspectionRef` and `returnToCompletionSummary`. `category` and
    // `propertyRef` are there because `current()` decodes the location by the route's own
    // parameters, which also covers those left out.
    expect(harness.current().params).toMatchObject({
      returnToCompletionSummary: true,
      category: 'Exterior',
      propertyRef: null,
    });
    // Compared by path, since the reference is made anew from the location and is not the object
    // that was pushed.
    expect((harness.current().params['inspectionRef'] as DocumentReference).path).toBe(
      'inspections/w1',
    );
    // The page pushed over the screen names its route; the screen stays below, hidden.
    expect(screen.getByRole('heading', { name: 'Exterior_Review_Page' })).toBeVisible();
    // Role queries pass over inaccessible elements, so the covered button is found only with
    // `hidden: true`.
    expect(screen.getByRole('button', { name: 'Review', hidden: true })).not.toBeVisible();

    await harness.user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() =>
      expect(harness.stack().map((page) => page.name)).toEqual(['Property_Review_Confirm_Page']),
    );
    // A go replaces the whole stack, so the screen under test leaves it too and one page remains.
    await harness.user.click(screen.getByRole('button', { name: 'Dashboard' }));
    await waitFor(() =>
      expect(harness.stack().map((page) => page.name)).toEqual(['Dashboard_Page']),
    );
    expect(harness.moves.map((move) => [move.kind, 'name' in move ? move.name : null])).toEqual([
      ['push', 'Exterior_Review_Page'],
      ['pop', null],
      ['go', 'Dashboard_Page'],
    ]);
  });

  it('signs the user in once for every reader of the signed-in id and keeps their record', async () => {
    const harness = await renderScreen(<Mover />, {
      signedInAs: 'owner-1',
      userDocument: { email: 'owner@example.com', setupComplete: true },
    });
    expect(currentUserUid()).toBe('owner-1');
    expect(harness.userRef?.path).toBe('users/owner-1');
    // The record comes through a listener on the user's document and may arrive later, so it is
    // waited for; the id is set before the screen renders.
    await waitFor(() => expect(currentUserRecord?.email).toBe('owner@example.com'));
  });

  it.each<['light' | 'dark', string]>([
    ['light', '#F8FAFC'],
    ['dark', '#0F243E'],
  ])('renders in the %s theme', async (theme, background) => {
    await renderScreen(<Mover />, { theme });
    expect(screen.getByText(`background ${background}`)).toBeInTheDocument();
  });

  it('fills the app state as the test asks', async () => {
    await renderScreen(<Mover />, { appState: (state) => (state.propertyAddress = '9 Oak St') });
    expect(screen.getByText('address 9 Oak St')).toBeInTheDocument();
  });

  it('seeds several walkthroughs of the signed-in user, each with files of its own', async () => {
    const harness = await renderScreen(<Mover />, { signedInAs: 'owner-2' });
    const first = await harness.seedWalkthrough({ stage: 'Exterior' });
    // The harness starts this one a day after the first, which keeps the photo files of the two
    // apart.
    const second = await harness.seedWalkthrough();
    for (const seeded of [first, second]) {
      const walkthrough = (await harness.documents.get(seeded.inspectionRef)).data()!;
      expect((walkthrough['inspectorId'] as DocumentReference).path).toBe('users/owner-2');
    }
    const firstFiles = new Set(first.addresses.values());
    // With an empty first set the loop below would pass without having compared anything.
    expect(firstFiles.size).toBeGreaterThan(0);
    for (const address of second.addresses.values()) expect(firstFiles.has(address)).toBe(false);
  });
});
