/*
 * Clicks the two policy links and watches what reaches window.open, which is replaced by a spy so
 * that no page really opens. The tests cover the default addresses, addresses taken from
 * environment settings, and an address that is refused. Around the clicks, two of them also
 * compare the rendered markup, since opening or failing to open a page must leave the screen
 * unchanged.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLogLines } from '../../trellis/debug_log';
import { renderPart } from '../testing/render_part';
import { VMKPolicyLinksWidget } from './vmk_policy_links_widget';

// Environment stubs and the window.open spy are global, so leaving them in place would carry one
// test's addresses into the next.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('VMKPolicyLinksWidget', () => {
  it.each([
    ['Terms of Service', `${location.origin}/terms/`],
    ['Privacy Policy', `${location.origin}/privacy/`],
  ])(
    '"%s" opens its own page, by default the placeholder at %s, and nothing else',
    async (text, address) => {
      // Null is also what a real window.open returns under noopener, so the widget cannot treat it
      // as a failure.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const { user, view } = await renderPart(<VMKPolicyLinksWidget />);
      const before = location.href;
      const shown = view.container.innerHTML;
      await user.click(screen.getByRole('link', { name: text }));
      expect(open.mock.calls).toEqual([[address, '_blank', 'noopener,noreferrer']]);
      expect(location.href).toBe(before);
      expect(view.container.innerHTML).toBe(shown);
    },
  );

  it('opens the addresses its settings name', async () => {
    // These stubs are set after the widget's module was imported, so the test passes only if the
    // settings are read later than module load.
    vi.stubEnv('VITE_TERMS_OF_SERVICE_URL', 'https://policies.example/terms');
    vi.stubEnv('VITE_PRIVACY_POLICY_URL', 'https://policies.example/privacy');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user } = await renderPart(<VMKPolicyLinksWidget />);
    await user.click(screen.getByRole('link', { name: 'Privacy Policy' }));
    await user.click(screen.getByRole('link', { name: 'Terms of Service' }));
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'https://policies.example/privacy',
      'https://policies.example/terms',
    ]);
    expect(screen.getByRole('link', { name: 'Privacy Policy' })).toHaveAttribute(
      'href',
      'https://policies.example/privacy',
    );
  });

  it('logs a page that cannot be opened and shows nothing', async () => {
    vi.stubEnv('VITE_TERMS_OF_SERVICE_URL', 'javascript:alert(1)');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user, view } = await renderPart(<VMKPolicyLinksWidget />);
    const shown = view.container.innerHTML;
    await user.click(screen.getByRole('link', { name: 'Terms of Service' }));
    // Waits because the log line may be written after the click has resolved; the reason following
    // the colon is left unchecked.
    await waitFor(() =>
      expect(debugLogLines().join('\n')).toContain('Could not launch javascript:alert(1): '),
    );
    expect(open).not.toHaveBeenCalled();
    expect(view.container.innerHTML).toBe(shown);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
