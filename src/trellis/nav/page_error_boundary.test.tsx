/*
 * Renders a child that throws inside the boundary, then checks the message shown, the way out and
 * the debug log entry.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { debugLogLines } from '../debug_log';
import { PageErrorBoundary } from './page_error_boundary';

/**
 * The return type never lets this stand as a component although it yields no element.
 */
function Broken(): never {
  throw new Error('the walls fell in');
}

describe('PageErrorBoundary', () => {
  it('shows a plain page that offers the dashboard instead of a failing screen', () => {
    // React also reports caught render errors to the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const openDashboard = vi.fn();
    render(
      <PageErrorBoundary onOpenDashboard={openDashboard}>
        <Broken />
      </PageErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('the walls fell in');
    fireEvent.click(screen.getByRole('button', { name: 'Go to the dashboard' }));
    expect(openDashboard).toHaveBeenCalledOnce();
    expect(
      debugLogLines().some((line) => line.startsWith('Screen failed: the walls fell in')),
    ).toBe(true);
  });
});
