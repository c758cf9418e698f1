/*
 * Drives the property profile page through its real menus and button, in a harness that supplies
 * app state, routing and a user. The helpers open the page with given state, pick options and
 * press the button; the tests then read the app state, the device preferences or the recorded
 * moves. Together they cover what a pick stores, what a reopened page shows, which missing choice
 * stops the user, and which page comes next.
 */
import { configure, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { TLAppState } from '../../../app_state';
import { preferences } from '../../../trellis/preferences';
import { renderScreen, type ScreenHarness } from '../../testing/screen_harness';
import { PropertyProfilePageWidget } from './property_profile_page_widget';

// Store writes and file deletions run on a shared, often busy machine.
configure({ asyncUtilTimeout: 5000 });

/**
 * Enough to pass the page's check, so a test that spreads it and blanks one field gets the message
 * for that field.
 */
const PROFILE = {
  propertyType: 'Condo',
  propertyBedrooms: '2',
  propertyBathrooms: '1',
  numberOfStories: '1',
} satisfies Partial<TLAppState>;

/**
 * The flag goes in both as the widget's prop and as a route parameter, which keeps the two in
 * agreement.
 */
async function showProfile(appState: Partial<TLAppState>, isEditMode = false) {
  return renderScreen(<PropertyProfilePageWidget isEditMode={isEditMode} />, {
    route: 'Property_Profile_Page',
    params: { isEditMode },
    // Object.assign assigns property by property, so a setter on the state runs just as it does
    // for a pick.
    appState: (state) => Object.assign(state, appState),
  });
}

const dropdown = (name: string) => screen.getByRole('combobox', { name });

/**
 * Finds the option inside the open listbox. getByRole throws when two listboxes are open, so a
 * pick relies on the previous menu having closed. Names match in full: '1' does not hit '1.5'.
 */
async function pick(h: ScreenHarness, name: string, option: string) {
  await h.user.click(dropdown(name));
  await h.user.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

async function saveAndContinue(h: ScreenHarness) {
  await h.user.click(screen.getByRole('button', { name: 'Save & Continue' }));
}

describe('PropertyProfilePageWidget', () => {
  // A whole form driven through its menus: slow on a busy machine.
  it('stores each pick as its option text, bedrooms and bathrooms also on the device', async () => {
    const h = await showProfile({});
    await pick(h, 'Property Type', 'Townhouse');
    await pick(h, 'Bedrooms', '6+');
    await pick(h, 'Bathrooms', '2.5');
    await pick(h, 'Number of Stories', '1.5');
    await pick(h, 'Foundation Type (Optional)', 'Pier & Beam');
    expect(h.appState).toMatchObject({
      propertyType: 'Townhouse',
      propertyBedrooms: '6+',
      propertyBathrooms: '2.5',
      numberOfStories: '1.5',
      foundationType: 'Pier & Beam',
    });
    const prefs = await preferences();
    // The app state changes with the pick, but the device copy is read asynchronously, so this
    // polls until it arrives.
    await waitFor(async () => expect(await prefs.getString('tl_propertyBedrooms')).toBe('6+'));
    expect(await prefs.getString('tl_propertyBathrooms')).toBe('2.5');
  }, 60_000);

  it('shows the held choices when opened again', async () => {
    await showProfile({ ...PROFILE, propertyBedrooms: '6+', propertyBathrooms: '2.5' });
    expect(
      ['Property Type', 'Bedrooms', 'Bathrooms', 'Number of Stories'].map(
        (name) => dropdown(name).textContent,
      ),
    ).toEqual(['Condo', '6+', '2.5', '1']);
    // PROFILE sets no foundation type, so the field shows its hint instead of a choice.
    expect(dropdown('Foundation Type (Optional)')).toHaveTextContent('Select foundation type');
  });

  it.each<[string, Partial<TLAppState>, string]>([
    ['no property type', { propertyType: '' }, 'Please select a property type.'],
    ['bedrooms of blanks', { propertyBedrooms: '  ' }, 'Please select the number of bedrooms.'],
    [
      'no stories, though unmarked',
      { numberOfStories: '' },
      'Please select the number of stories.',
    ],
  ])('%s: "Check property profile" and the screen stays', async (_case, change, message) => {
    // The change is spread last and so replaces the valid entry of the same name.
    const h = await showProfile({ ...PROFILE, ...change });
    await saveAndContinue(h);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Check property profile')).toBeInTheDocument();
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    await h.user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after the dialog has gone, because the page's handler waits for the dialog to close
    // and could move only then.
    expect(h.moves).toEqual([]);
  });

  // The exterior-only row has blanks and small letters around its type, and the empty type counts
  // as including the exterior. Edit mode goes to the review even for a full walkthrough.
  it.each<[string, string, boolean, string]>([
    ['a full walkthrough', 'Full Property', false, 'Exterior_OptionalAreas_Page'],
    ['a walkthrough of no type yet', '', false, 'Exterior_OptionalAreas_Page'],
    ['an exterior-only walkthrough', ' exterior only ', false, 'Exterior_OptionalAreas_Page'],
    ['an interior-only walkthrough', 'Interior Only', false, 'Property_Review_Confirm_Page'],
    ['edit mode, whatever the type', 'Full Property', true, 'Property_Review_Confirm_Page'],
  ])('%s: type %j, edit mode %s, opens %s', async (_case, inspectionType, isEditMode, next) => {
    // The foundation type is left open: it takes no part in the check.
    const h = await showProfile({ ...PROFILE, inspectionType }, isEditMode);
    await saveAndContinue(h);
    await waitFor(() => expect(h.current().name).toBe(next));
    expect(h.moves).toHaveLength(1);
  });
});
