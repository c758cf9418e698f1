/*
 * Renders the inspection summary through the shared test harness and reads back its three columns.
 * The first table crosses brightness with the skipped count to pin the colour rule, while the
 * other tests pin the figures and the title. Each test finds a column by its word and reaches the
 * number from there.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPart } from '../testing/render_part';
import { VMKInspectionReviewSummaryWidget } from './vmk_inspection_review_summary_widget';

/**
 * Finds a count through its word, because the number alone may occur twice. This relies on the
 * widget rendering the count immediately before the word as a sibling; swapping the two spans
 * breaks every caller.
 */
function column(word: string) {
  const label = screen.getByText(word);
  return { label, count: label.previousElementSibling as HTMLElement };
}

describe('VMKInspectionReviewSummaryWidget', () => {
  it.each([
    ['light', 0, '#0F243E'],
    ['light', 1, '#B15D0F'],
    ['light', 12, '#B15D0F'],
    ['dark', 0, '#FFFFFF'],
    ['dark', 1, '#E17814'],
  ] as const)(
    'in %s, %i skipped draws the skipped column in %s',
    async (brightness, skipped, color) => {
      await renderPart(
        <VMKInspectionReviewSummaryWidget
          completed={4}
          skipped={skipped}
          remaining={2}
          areaLabel="Exterior"
        />,
        { brightness },
      );
      const { label, count } = column('Skipped');
      expect(count).toHaveTextContent(String(skipped));
      expect(label).toHaveStyle({ color, fontWeight: '700' });
      expect(count).toHaveStyle({ color });
      // Whatever was skipped, the outer columns keep the theme's text colour; with 12 skipped in
      // light, only the middle column turns #B15D0F.
      const ordinary = brightness === 'light' ? '#0F243E' : '#FFFFFF';
      for (const word of ['Completed', 'Remaining']) {
        expect(column(word).label).toHaveStyle({ color: ordinary });
        expect(column(word).count).toHaveStyle({ color: ordinary });
      }
    },
  );

  it('shows all-zero counts as "0" and the figures as given, unchecked', async () => {
    await renderPart(
      <VMKInspectionReviewSummaryWidget
        completed={0}
        skipped={0}
        remaining={0}
        areaLabel="Interior"
      />,
    );
    expect(['Completed', 'Skipped', 'Remaining'].map((w) => column(w).count.textContent)).toEqual([
      '0',
      '0',
      '0',
    ]);
  });

  it('titles the box after the stage', async () => {
    await renderPart(
      <VMKInspectionReviewSummaryWidget
        completed={7}
        skipped={3}
        remaining={40}
        areaLabel="Systems"
      />,
    );
    const box = screen.getByRole('region', { name: 'Systems Review Summary' });
    // The anchored pattern demands the whole heading, since a plain string would also match as a
    // substring.
    expect(within(box).getByRole('heading')).toHaveTextContent(/^Systems Review Summary$/);
    expect(['Completed', 'Skipped', 'Remaining'].map((w) => column(w).count.textContent)).toEqual([
      '7',
      '3',
      '40',
    ]);
  });
});
