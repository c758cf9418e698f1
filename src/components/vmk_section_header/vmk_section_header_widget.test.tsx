/*
 * Checks what the section header shows for missing, empty and given texts, at which heading level,
 * and in which colours under each theme. Title and address each fall back to a default text when
 * absent or empty, and the tables run those cases one by one.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPart } from '../testing/render_part';
import { VMKSectionHeaderWidget } from './vmk_section_header_widget';

describe('VMKSectionHeaderWidget', () => {
  // An empty string and undefined lead to the same default, because the header tests the title for
  // truthiness.
  it.each<[string, string | undefined, string]>([
    ['an empty title', '', 'Property Information'],
    ['no title', undefined, 'Property Information'],
    ['a title', 'Exterior Review', 'Exterior Review'],
  ])('with %s shows "%s"', async (_case, title, shown) => {
    await renderPart(
      <VMKSectionHeaderWidget title={title} subtitle="Step 2 of 4" address="1 Elm St" />,
    );
    // The anchors make the pattern match the whole heading, so extra text beside the title would
    // fail.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('gives its title as a second-level heading beneath a screen that names its own', async () => {
    await renderPart(<VMKSectionHeaderWidget title="Systems Walkthrough" headingLevel={2} />);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Systems Walkthrough');
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
  });

  it.each<[string, string | null | undefined, string]>([
    ['no address', undefined, ' Address unavailable'],
    ['a null address', null, ' Address unavailable'],
    ['an empty address', '', ' Address unavailable'],
    ['an address', '12 Harbor Road, Apt 4', '12 Harbor Road, Apt 4'],
  ])('with %s shows "%s", leading blank kept', async (_case, address, shown) => {
    const { view } = await renderPart(<VMKSectionHeaderWidget title="Systems" address={address} />);
    // Without a subtitle the address is the one paragraph after the heading. The raw textContent
    // is compared because toHaveTextContent collapses white space by default and would hide the
    // leading blank.
    const lines = [...view.container.querySelectorAll('h1 ~ p')].map((p) => p.textContent);
    expect(lines).toEqual([shown]);
  });

  it.each(['light', 'dark'] as const)(
    'in %s, draws its three lines in navy on the accent fill',
    async (brightness) => {
      const { view } = await renderPart(
        <VMKSectionHeaderWidget title="Interior" subtitle="Kitchen" address="1 Elm St" />,
        { brightness },
      );
      // The fill sits on the heading's parent, not on the heading itself.
      const block = view.container.querySelector('h1')!.parentElement!;
      expect(block).toHaveStyle({
        backgroundColor: brightness === 'light' ? '#F8FAFC' : '#FFFFFF',
      });
      // The fill changes with the theme while the text colour must not, so one expected colour
      // serves both runs.
      for (const text of ['Interior', 'Kitchen', '1 Elm St']) {
        expect(screen.getByText(text)).toHaveStyle({ color: '#0F243E' });
      }
    },
  );
});
