/*
 * Renders one label and value pair under each theme and checks weight, colour and placement. The
 * text colour follows the theme here, dark on light and white on dark.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPart } from '../testing/render_part';
import { VMKSummaryRowWidget } from './vmk_summary_row_widget';

describe('VMKSummaryRowWidget', () => {
  it.each([
    ['light', '#0F243E'],
    ['dark', '#FFFFFF'],
  ] as const)(
    'in %s: bold label at the start, plain value at the end, in %s',
    async (brightness, text) => {
      await renderPart(<VMKSummaryRowWidget label="Bedrooms" value="3" />, { brightness });
      const label = screen.getByText('Bedrooms');
      const value = screen.getByText('3');
      expect(label).toHaveStyle({ fontWeight: '700', color: text });
      expect(value).toHaveStyle({ fontWeight: '400', color: text, textAlign: 'end' });
      // Both texts must share one parent, since the layout checked next places only its direct
      // children.
      expect(label.parentElement).toBe(value.parentElement);
      expect(label.parentElement).toHaveStyle({
        justifyContent: 'space-between',
        alignItems: 'flex-start',
      });
    },
  );
});
