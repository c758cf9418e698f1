/*
 * Drives the exterior area page through its chips and button and checks what ends up in the app
 * state. Each test renders the page afresh through showAreas, which seeds the earlier choice and
 * the address, then reads the outcome from the chips' aria-pressed or from
 * selectedExteriorAreaNames. The blank text at the head of that list is expected in all three
 * tests, whether or not a chip is tapped.
 */
import { configure, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../testing/screen_harness';
import { ExteriorOptionalAreasPageWidget } from './exterior_optional_areas_page_widget';

// Store writes and file deletions run on a shared, often busy machine.
configure({ asyncUtilTimeout: 5000 });

async function showAreas(earlier: string[] = []) {
  const h = await renderScreen(<ExteriorOptionalAreasPageWidget />, {
    route: 'Exterior_OptionalAreas_Page',
    appState: (state) => {
      state.selectedExteriorAreaNames = earlier;
      state.propertyAddress = '12 Elm';
    },
  });
  // A string name must match the whole label, so "Garage" does not also find "Detached Garage".
  // The lookup runs anew on each call and therefore sees the current aria-pressed.
  const chip = (name: string) => screen.getByRole('button', { name });
  return { h, chip };
}

describe('ExteriorOptionalAreasPageWidget', () => {
  it('offers the fourteen areas in order, none chosen, and replaces an earlier choice with one blank', async () => {
    const { h } = await showAreas(['Pool', 'Fence']);
    // The page's other buttons carry no aria-pressed, which is what tells the chips apart from
    // them here.
    const chips = screen
      .getAllByRole('button')
      .filter((button) => button.hasAttribute('aria-pressed'));
    expect(chips.map((chip) => chip.textContent)).toEqual([
      'Garage',
      'Detached Garage',
      'Shed/Outbuilding',
      'Deck',
      'Patio',
      'Front Porch',
      'Pool',
      'Spa/Hot Tub',
      'Fence',
      'Balcony',
      'Solar Panels',
      'Sprinkler/Irrigation System',
      'Retaining Wall',
      'Other',
    ]);
    expect(chips.filter((chip) => chip.getAttribute('aria-pressed') === 'true')).toEqual([]);
    await waitFor(() => expect(h.appState.selectedExteriorAreaNames).toEqual(['']));
  });

  it('keeps the chosen names in tap order behind the blank, and a second tap takes one out', async () => {
    const { h, chip } = await showAreas();
    await h.user.click(chip('Pool'));
    await h.user.click(chip('Deck'));
    // From [''] the tap on Pool gives ['', 'Pool'] and the tap on Deck appends to that; removing
    // Pool later leaves the order of the rest alone.
    expect(h.appState.selectedExteriorAreaNames).toEqual(['', 'Pool', 'Deck']);
    expect(chip('Pool')).toHaveAttribute('aria-pressed', 'true');
    await h.user.click(chip('Pool'));
    expect(h.appState.selectedExteriorAreaNames).toEqual(['', 'Deck']);
    expect(chip('Pool')).toHaveAttribute('aria-pressed', 'false');
  });

  it('Save & Continue needs no choice and opens the confirmation', async () => {
    const { h } = await showAreas();
    await h.user.click(screen.getByRole('button', { name: 'Save & Continue' }));
    await waitFor(() => expect(h.current().name).toBe('Property_Review_Confirm_Page'));
    expect(h.appState.selectedExteriorAreaNames).toEqual(['']);
  });
});
