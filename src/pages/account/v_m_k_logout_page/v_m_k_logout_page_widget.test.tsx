/*
 * Checks two ways the goodbye screen can end with the user still signed in: leaving during the
 * pause, and a refused sign-out. Both run on the real timer, so each test waits out the pause
 * before it looks at the result.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testUser } from '../../../auth/testing/scripted_auth';
import { renderScreen } from '../../testing/screen_harness';
import { installAccountService } from '../testing/account_service';
import { GOODBYE_PAUSE_MS } from './leave_signed_out';
import { VMKLogoutPageWidget } from './v_m_k_logout_page_widget';

async function openGoodbye() {
  const harness = await renderScreen(<VMKLogoutPageWidget />, { route: 'VMK_Logout_Page' });
  const service = installAccountService(harness, testUser({ uid: 'u' }));
  return { ...harness, service };
}

/**
 * The pause of 1000 ms plus 300 ms of slack makes 1300 ms. Wrapping the wait in act lets state
 * updates made meanwhile reach the screen before the assertions.
 */
const pastThePause = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, GOODBYE_PAUSE_MS + 300)));

describe('the sign-out screen', () => {
  it('keeps the user signed in when it is left before the pause ends', async () => {
    const { view, service } = await openGoodbye();
    expect(screen.getByRole('heading', { name: 'See you next time' })).toBeInTheDocument();
    view.unmount();
    await pastThePause();
    expect(service.signOutCalls).toBe(0);
  });

  it('says so when the sign-out fails, and offers the way back to the dashboard', async () => {
    const { user, service, moves, current } = await openGoodbye();
    // Replaced after the render but within the pause, so the timer's later call meets the
    // rejection.
    service.signOut = () => Promise.reject(new Error('offline'));
    await pastThePause();
    expect(await screen.findByText("Couldn't sign out. Please try again.")).toBeInTheDocument();
    expect(moves).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Back to Dashboard' }));
    await waitFor(() => expect(current().name).toBe('Dashboard_Page'));
  });
});
