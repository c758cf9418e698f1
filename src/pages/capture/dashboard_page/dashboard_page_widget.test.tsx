/*
 * Holds the property read open while rows are tapped, then lets it finish, to show that the
 * dashboard runs one resume at a time across all its rows.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { DocumentSnapshot } from '../../../backend/ports/types';
import { DateTime } from '../../../trellis/date_time';
import type { DocumentReference } from '../../../trellis/document_reference';
import { renderScreen } from '../../testing/screen_harness';
import { DashboardPageWidget } from './dashboard_page_widget';

describe('resume', () => {
  it('ignores further taps on any row while the property is read', async () => {
    const harness = await renderScreen(<DashboardPageWidget />, {
      route: 'Dashboard_Page',
      userDocument: { setupComplete: true },
    });
    await harness.seedWalkthrough({
      stage: 'Interior',
      property: { address: '1 Alder Way' },
      startedAt: DateTime.local(2025, 1, 2),
    });
    await harness.seedWalkthrough({
      stage: 'Systems',
      property: { address: '2 Birch Road' },
      startedAt: DateTime.local(2025, 1, 1),
    });

    const reads: { ref: DocumentReference; release: () => void }[] = [];
    const store = harness.documents;
    harness.overrideDocuments({
      // Each read is recorded and stays pending until its release is called, so the taps below
      // land while the first resume is still waiting.
      get: (ref) =>
        new Promise<DocumentSnapshot>((resolve, reject) => {
          reads.push({ ref, release: () => store.get(ref).then(resolve, reject) });
        }),
    });

    const first = await screen.findByRole('button', { name: /1 Alder Way/ });
    const second = await screen.findByRole('button', { name: /2 Birch Road/ });
    await harness.user.click(first);
    await harness.user.click(first);
    await harness.user.click(second);
    // Three taps, the last on the other row, lead to one read: the guard belongs to the page's
    // model and not to a single row.
    expect(reads).toHaveLength(1);

    reads[0].release();
    await waitFor(() => expect(harness.current().name).toBe('Interior_Room_Inspection_Page'));
    // Gives a late second navigation the time to happen, so that the count of pushes below would
    // reveal it.
    await harness.settle();
    expect(harness.moves.filter((move) => move.kind === 'push')).toHaveLength(1);
    expect(harness.appState.propertyAddress).toBe('1 Alder Way');
  });
});
