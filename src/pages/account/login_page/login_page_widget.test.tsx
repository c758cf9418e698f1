/*
 * Exercises the sign-in screen through its rendered controls, with a scripted service in place of
 * real authentication. openSignIn mounts the screen signed out and installs that service; the
 * tests that reach it then replace the one method they need and record its arguments in a local
 * array. Outcomes are read from the text on screen, the recorded arguments and the harness's list
 * of navigation moves.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthError } from '../../../backend/ports/auth_port';
import { testUser } from '../../../auth/testing/scripted_auth';
import { renderScreen } from '../../testing/screen_harness';
import { installAccountService } from '../testing/account_service';
import { LoginPageWidget } from './login_page_widget';

/**
 * The harness has to exist first, because installAccountService reuses its documents and files
 * when it swaps the authentication.
 */
async function openSignIn() {
  const harness = await renderScreen(<LoginPageWidget />, {
    route: 'Login_Page',
    signedInAs: null,
  });
  const service = installAccountService(harness);
  const emailField = screen.getByRole('textbox', { name: 'Email Address' });
  const passwordField = screen.getByLabelText('Password');
  return { ...harness, service, emailField, passwordField };
}

const message = (text: string) => screen.findByText(text);

describe('Forgot Password?', () => {
  it('asks for an address when the field is empty, and calls nobody', async () => {
    const { user, service } = await openSignIn();
    const asked: string[] = [];
    service.resetPassword = async (email) => void asked.push(email);
    await user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(await message('Email required!')).toBeInTheDocument();
    // The action returns before it reaches the manager, so the array stays empty.
    expect(asked).toEqual([]);
  });

  it.each([
    ['blanks only', '   ', 'Error: The email address is badly formatted.'],
    ['an address with blanks around it', ' ana@example.com ', 'Password reset email sent'],
  ])('sends %s to the service exactly as typed', async (_case, typed, shown) => {
    const { user, service, emailField } = await openSignIn();
    const asked: string[] = [];
    // The attempt is recorded before the check, so a refused one still shows up below. Three
    // blanks trim to nothing and are rejected; the padded address passes with its blanks.
    service.resetPassword = async (email) => {
      asked.push(email);
      if (email.trim() === '')
        throw new AuthError('invalid-email', 'The email address is badly formatted.');
    };
    await user.type(emailField, typed);
    await user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(await message(shown)).toBeInTheDocument();
    // Equality with the typed text shows that nothing trims it on the way, unlike sign-in, where
    // the e-mail arrives trimmed.
    expect(asked).toEqual([typed]);
  });
});

describe('Sign In', () => {
  it('keeps both fields and shows the credential message when the password is wrong', async () => {
    const { user, service, emailField, passwordField, moves } = await openSignIn();
    // The text 'wrong' is not what the screen shows: for this code the message comes from the
    // code, while invalid-email above shows the error's own text.
    service.signIn = () => Promise.reject(new AuthError('invalid-credential', 'wrong'));
    await user.type(emailField, 'ana@example.com');
    await user.type(passwordField, 'not it');
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(
      await message('Error: The supplied auth credential is incorrect, malformed or has expired'),
    ).toBeInTheDocument();
    expect(emailField).toHaveValue('ana@example.com');
    expect(passwordField).toHaveValue('not it');
    expect(moves).toEqual([]);
  });

  it('sends the password as typed and goes on to the access gate; Enter signs in once', async () => {
    const { user, service, emailField, passwordField, moves, current } = await openSignIn();
    const tries: [string, string][] = [];
    service.signIn = async (email, password) => {
      tries.push([email, password]);
      const signedIn = testUser({ uid: 'ana', email });
      // The notifier hears of the user before signIn resolves, so the single move expected below
      // also shows that this notification adds no navigation of its own.
      service.emit(signedIn);
      return { user: signedIn };
    };
    await user.type(emailField, ' ana@example.com ');
    // {Enter} is a key press and not part of the text.
    await user.type(passwordField, ' pass word {Enter}');
    await waitFor(() => expect(current().name).toBe('Access_Gate_Page'));
    // A single entry means Enter started one sign-in. The e-mail has lost its outer blanks; the
    // password has kept them.
    expect(tries).toEqual([['ana@example.com', ' pass word ']]);
    expect(moves).toEqual([expect.objectContaining({ kind: 'go', name: 'Access_Gate_Page' })]);
  });
});

describe('the rest of the form', () => {
  it('shows the password while the eye is on, and Tab skips the eye', async () => {
    const { user, emailField, passwordField } = await openSignIn();
    // Looked up anew on each call by the end of its label. The $ keeps out 'Forgot Password?',
    // which ends in a question mark.
    const eye = () => screen.getByRole('button', { name: /password$/ });
    expect(passwordField).toHaveAttribute('type', 'password');
    await user.click(eye());
    expect(passwordField).toHaveAttribute('type', 'text');
    await user.click(eye());
    expect(passwordField).toHaveAttribute('type', 'password');

    emailField.focus();
    await user.tab();
    expect(passwordField).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Forgot Password?' })).toHaveFocus();
  });

  it('does nothing when the third-party row is tapped', async () => {
    const { user, moves } = await openSignIn();
    await user.click(screen.getByText('Continue with Google'));
    expect(moves).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('pushes the sign-up screen, so its way back returns here', async () => {
    const { user, moves } = await openSignIn();
    await user.click(screen.getByRole('button', { name: 'Create an account' }));
    expect(moves).toEqual([expect.objectContaining({ kind: 'push', name: 'Sign_Up_Page' })]);
  });
});
