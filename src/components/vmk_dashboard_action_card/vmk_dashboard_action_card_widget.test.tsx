/*
 * Renders the action card and the empty-reports note through `renderPart` and checks their texts,
 * styles and roles. Clipping is checked by the styles that cause it, not by measuring text.
 */
import AddHomeOutlined from '@mui/icons-material/AddHomeOutlined';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VMKEmptyReportsWidget } from '../vmk_empty_reports/vmk_empty_reports_widget';
import { renderPart } from '../testing/render_part';
import { VMKDashboardActionCardWidget } from './vmk_dashboard_action_card_widget';

describe('VMKDashboardActionCardWidget', () => {
  it('cuts a long title at one line and a long subtitle after two, and takes no tap itself', async () => {
    // Long enough to overflow, and each repeat leaves a blank at the end. Testing Library trims
    // the text it finds but not the string it is given, hence the `trim()` in the lookups.
    const title = 'Start New Walkthrough '.repeat(6);
    const subtitle = 'Start a new property walkthrough '.repeat(8);
    const { view } = await renderPart(
      <VMKDashboardActionCardWidget title={title} subtitle={subtitle} icon={<AddHomeOutlined />} />,
    );
    expect(screen.getByText(title.trim())).toHaveStyle({
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
      overflow: 'hidden',
    });
    expect(screen.getByText(subtitle.trim())).toHaveStyle({
      WebkitLineClamp: '2',
      overflow: 'hidden',
    });
    // One is the icon passed in, the other the chevron the card adds itself.
    expect(view.container.querySelectorAll('svg')).toHaveLength(2);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('VMKEmptyReportsWidget', () => {
  it.each(['light', 'dark'] as const)(
    'in %s, says where completed walkthroughs will be',
    async (brightness) => {
      await renderPart(<VMKEmptyReportsWidget />, { brightness });
      const note = screen.getByText('Your completed walkthroughs will appear here.');
      // The fill and alignment sit on the box around the paragraph, so the parent is checked.
      expect(note.parentElement).toHaveStyle({
        textAlign: 'center',
        backgroundColor: brightness === 'light' ? '#FFFFFF' : '#162B45',
      });
    },
  );
});
