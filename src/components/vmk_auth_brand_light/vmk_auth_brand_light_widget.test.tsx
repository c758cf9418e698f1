/*
 * Renders the brand block in each brightness and checks the image address and the colours of the
 * two words. The rows expect different hex values, so a colour fixed in the widget would fail at
 * least one of them.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPart } from '../testing/render_part';
import { VMKAuthBrandLightWidget } from './vmk_auth_brand_light_widget';

describe('VMKAuthBrandLightWidget', () => {
  it.each([
    ['light', '#0F243E', '#6B7280'],
    ['dark', '#FFFFFF', '#D1D5DB'],
  ] as const)(
    'in %s: the monogram over the word mark, readable on the page',
    async (brightness, mark, sub) => {
      const { view } = await renderPart(<VMKAuthBrandLightWidget />, { brightness });
      expect(view.container.querySelector('img')).toHaveAttribute(
        'src',
        '/assets/images/LIGHT_Master_V_Monogram.png',
      );
      expect(screen.getByText('VELDMARK')).toHaveStyle({ color: mark, fontWeight: '700' });
      expect(screen.getByText('ORRINDALE')).toHaveStyle({ color: sub });
    },
  );
});
