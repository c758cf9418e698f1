/*
 * Drives the sign-up screen from typed entries to their outcome. openSignUp mounts it signed out,
 * with a scripted service that records each attempt, refuses an empty password and otherwise emits
 * and returns a new user. Its fill helper types the entries and presses the button; the tests then
 * check the attempts, the moves, the messages or the stored user document.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthError } from '../../../backend/ports/auth_port';
import { UsersRecord } from '../../../backend/schema/users_record';
import { testUser } from '../../../auth/testing/scripted_auth';
import { renderScreen } from '../../testing/screen_harness';
import { installAccountService } from '../testing/account_service';
import { SignUpPageWidget } from './sign_up_page_widget';

async function openSignUp() {
  const harness = await renderScreen(<SignUpPageWidget />, {
    route: 'Sign_Up_Page',
    signedInAs: null,
  });
  const service = installAccountService(harness);
  const tries: [string, string][] = [];
  service.createAccount = async (email, password) => {
    // Recorded before the refusal, so a rejected attempt still counts as having reached the
    // service.
    tries.push([email, password]);
    if (password === '') throw new AuthError('missing-password', 'A password is required.');
    const created = testUser({ uid: 'new', email });
    service.emit(created);
    return { user: created };
  };
  const fill = async (email: string, password: string, confirmation: string) => {
    const { user } = harness;
    // An empty entry leaves its field untouched, so passing '' twice submits two empty passwords.
    if (email) await user.type(screen.getByRole('textbox', { name: 'Email Address' }), email);
    if (password) await user.type(screen.getByLabelText('Password'), password);
    if (confirmation) await user.type(screen.getByLabelText('Confirm Password'), confirmation);
    await user.click(screen.getByRole('button', { name: 'Create Account' }));
  };
  return { ...harness, service, tries, fill };
}

describe('Create Account', () => {
  it.each([
    ['a trailing blank', 'walk through', 'walk through '],
    ['letter case', 'walk through', 'Walk through'],
  ])('refuses passwords that differ by %s, and creates nothing', async (_case, password, again) => {
    const { fill, tries, moves } = await openSignUp();
    await fill('ana@example.com', password, again);
    expect(await screen.findByText("Passwords don't match!")).toBeInTheDocument();
    // The passwords are compared before the manager is called, so one extra blank at the end is
    // enough to keep the service out of it.
    expect(tries).toEqual([]);
    expect(moves).toEqual([]);
    expect(screen.getByLabelText('Confirm Password')).toHaveValue(again);
  });

  it('sends two empty passwords to the service, which refuses them', async () => {
    const { fill, tries, moves } = await openSignUp();
    await fill('ana@example.com', '', '');
    expect(await screen.findByText('Error: A password is required.')).toBeInTheDocument();
    // Two empty passwords are equal and pass the comparison, which is why the refusal has to come
    // from the service.
    expect(tries).toEqual([['ana@example.com', '']]);
    expect(moves).toEqual([]);
  });

  it('marks the new account as not set up and goes on to the setup', async () => {
    const { fill, documents, current } = await openSignUp();
    await fill(' ana@example.com ', 'walk through', 'walk through');
    await waitFor(() => expect(current().name).toBe('Account_Setup_Page'));
    const stored = (await documents.get(UsersRecord.collection.doc('new'))).data();
    // The sign-up action writes only setupComplete; the e-mail and uid found here were put there
    // by another step.
    expect(stored).toMatchObject({ email: 'ana@example.com', uid: 'new', setupComplete: false });
  });
});

it('"Log In" goes back to sign-in at the start route when nothing is below', async () => {
  const { user, moves } = await openSignUp();
  await user.click(screen.getByRole('button', { name: 'Log In' }));
  expect(moves).toEqual([{ kind: 'go', name: null, location: '/' }]);
});
