/*
 * Runs the start-up in a real DOM container with the backend and the interface mocked, and checks
 * that a failure ends on the alert page, whether the backend rejects or the interface throws after
 * rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';

const startBackend = vi.fn<() => Promise<void>>();
vi.mock('./start_backend', () => ({ startBackend: () => startBackend() }));
/**
 * Held in an object and looked up at each render, so a test can swap the interface after the
 * mocked module has loaded.
 */
const application = { Root: () => <p>the application</p> };
vi.mock('../my_app', () => ({ MyApp: () => <application.Root /> }));

const { startApplication } = await import('./start_application');

describe('startApplication', () => {
  it('shows why it could not start, and "Try again" runs the start-up again', async () => {
    startBackend
      .mockRejectedValueOnce(new Error('The device store is locked.'))
      .mockResolvedValueOnce();
    const container = document.createElement('div');
    document.body.append(container);
    // Resolves even though the backend failed: the error is caught and shown, not passed on.
    await startApplication(container);
    expect(await screen.findByRole('alert')).toHaveTextContent('The device store is locked.');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByText('the application')).toBeInTheDocument());
    expect(startBackend).toHaveBeenCalledTimes(2);
    container.remove();
  });

  it('shows the failure page, not an empty one, when the application fails in its first effects', async () => {
    startBackend.mockResolvedValue();
    // The start-up itself succeeds here. The effect throws after rendering, out of reach of the
    // start-up's own catch, so only the root's handler for uncaught errors can show the page.
    application.Root = function Failing() {
      useEffect(() => {
        throw new Error('The history refused the address.');
      }, []);
      return <p>the application</p>;
    };
    const container = document.createElement('div');
    document.body.append(container);
    await startApplication(container);
    expect(await screen.findByRole('alert')).toHaveTextContent('The history refused the address.');
    container.remove();
  });
});
