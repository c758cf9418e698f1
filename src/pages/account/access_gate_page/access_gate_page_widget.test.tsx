/*
 * These tests open the gate on a stored user document, or on none, and check where it sends the
 * user. The harness supplies the page stack and the list of moves, so both the destination and the
 * kind of move can be checked.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { WriteData } from '../../../backend/ports/types';
import { createUsersRecordData } from '../../../backend/schema/users_record';
import { renderScreen } from '../../testing/screen_harness';
import { AccessGatePageWidget } from './access_gate_page_widget';

/**
 * Called without a document, the gate finds a signed-in user who has no record.
 */
const openGate = (userDocument?: WriteData) =>
  renderScreen(<AccessGatePageWidget />, { route: 'Access_Gate_Page', userDocument });

describe('the access gate', () => {
  // The third case leaves setupComplete out altogether, which must lead to setup just as false
  // does.
  it.each<[string, WriteData, string]>([
    ['finished', createUsersRecordData({ uid: 'u', setupComplete: true }), 'Dashboard_Page'],
    [
      'not finished',
      createUsersRecordData({ uid: 'u', setupComplete: false }),
      'Account_Setup_Page',
    ],
    ['never marked', createUsersRecordData({ uid: 'u' }), 'Account_Setup_Page'],
  ])('sends a %s account on, replacing itself', async (_case, userDocument, destination) => {
    const { current, stack, moves } = await openGate(userDocument);
    await waitFor(() => expect(current().name).toBe(destination));
    expect(stack().map((page) => page.name)).toEqual([destination]);
    // The exact list proves a single move; a second go to the same page would leave the stack
    // looking the same.
    expect(moves).toEqual([expect.objectContaining({ kind: 'go', name: destination })]);
  });

  it('says so when the user has no document, and reads again on "Try again"', async () => {
    const { user, documents, userRef, current } = await openGate();
    expect(await screen.findByText("We couldn't check your account.")).toBeInTheDocument();
    expect(current().name).toBe('Access_Gate_Page');

    // The document appears only after the failure, so reaching the dashboard proves that the
    // button made a fresh read.
    await documents.set(userRef!, createUsersRecordData({ uid: 'u', setupComplete: true }));
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(current().name).toBe('Dashboard_Page'));
  });
});
