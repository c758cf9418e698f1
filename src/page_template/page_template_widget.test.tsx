/*
 * These tests render the template page inside a stubbed navigation and a real overlay host. The
 * stubs only record calls, so a test follows a tap from the header through the confirmation dialog
 * and then checks which move was asked for. The page itself stays on screen whatever the answer.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigationContext, type Navigation } from '../trellis/build_context/navigation';
import { OverlayHost } from '../trellis/overlays/overlay_host';
import { PageTemplateWidget } from './page_template_widget';

function renderTemplate() {
  const navigation: Navigation = {
    pushNamed: vi.fn(),
    goNamed: vi.fn(),
    go: vi.fn(),
    pop: vi.fn(),
    // A fixed true makes the page believe there is something to go back to.
    canPop: () => true,
  };
  const view = render(
    <NavigationContext.Provider value={navigation}>
      <OverlayHost>
        <PageTemplateWidget />
      </OverlayHost>
    </NavigationContext.Provider>,
  );
  return { navigation, view };
}

describe('PageTemplateWidget', () => {
  it('shows the brand header and the "Property Details" section header on the page colour', () => {
    const { view } = renderTemplate();
    expect(screen.getByText('VELDMARK')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Property Details' })).toBeInTheDocument();
    // The colour is read from the first element in the container, so a wrapper added around the
    // page would break this check.
    expect(view.container.firstElementChild).toHaveStyle({ backgroundColor: '#F8FAFC' });
  });

  // A null answer stands for a tap on the backdrop, which must count as staying, just like "Stay".
  it.each<[string, string | null, boolean]>([
    ['"Stay"', 'Stay', false],
    ['a tap outside the dialog', null, false],
    ['"Go to Dashboard"', 'Go to Dashboard', true],
  ])('asks before leaving for the dashboard; %s', async (_case, answer, pushed) => {
    const user = userEvent.setup();
    const { navigation } = renderTemplate();
    await user.click(screen.getByRole('button', { name: /Dashboard/ }));
    expect(await screen.findByText('Leave this walkthrough?')).toBeInTheDocument();
    if (answer) await user.click(screen.getByRole('button', { name: answer }));
    else await user.click(document.querySelector('.MuiBackdrop-root')!);
    // The dialog has to be gone before the calls are counted; checking earlier could miss a push
    // that follows the answer.
    await waitFor(() => expect(screen.queryByText('Leave this walkthrough?')).toBeNull());
    expect(navigation.pushNamed).toHaveBeenCalledTimes(pushed ? 1 : 0);
    if (pushed) expect(navigation.pushNamed).toHaveBeenCalledWith('Dashboard_Page', undefined);
    // Leaving must be a push and not a go, which would replace the page.
    expect(navigation.goNamed).not.toHaveBeenCalled();
  });

  it('changes nothing when tapped outside a control with no field focused', async () => {
    const user = userEvent.setup();
    const { navigation } = renderTemplate();
    await user.click(screen.getByRole('heading', { name: 'Property Details' }));
    // With nothing focused the document's active element is the body, so the tap handler must cope
    // with having no field to blur.
    expect(document.activeElement).toBe(document.body);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigation.pushNamed).not.toHaveBeenCalled();
  });
});
