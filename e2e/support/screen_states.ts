/**
 * Every screen of the application in each state it can show, reached as a user would find it:
 * signed out, signed in before or after the account setup, with a seeded walkthrough at the
 * stage the screen belongs to (empty, in progress, completed, with skipped areas). Each entry
 * opens its screen in a fresh page and waits until it is drawn, ready to be looked at.
 */
import type { Page } from '@playwright/test';
import type { AppStateValues } from '../harness/modules/app_state';
import { expect } from './fixtures';
import {
  callHarness,
  idOf,
  mountApp,
  openHarness,
  patchDocument,
  seedWalkthrough,
  signUp,
  topPage,
  type SeededWalkthrough,
  type SeedOptions,
} from './screens';

/**
 * The same screen may appear in several entries, so it takes `screen` and `state` together to tell
 * one from another.
 */
export interface ScreenState {
  /** The route's name, as the route table holds it. */
  readonly screen: string;
  /** What the screen shows in this state. */
  readonly state: string;
  /** Opens the screen in this state; it is drawn when this resolves. */
  readonly open: (page: Page, harnessURL: string) => Promise<void>;
}

/**
 * Also passed in each walkthrough's query and waited for on the confirmation screen, so these
 * places must keep sharing one value.
 */
const ADDRESS = '27 Juniper Court';

// The account as its setup leaves it, so that screens greet and show a person.
const PROFILE = {
  display_name: 'Robin',
  firstName: 'Robin',
  lastName: 'Alder',
  phone_number: '5035550142',
  streetAddress: '27 Juniper Court',
  city: 'Fairview',
  state: 'OR',
  zipCode: '97024',
};

/**
 * Put into the running application's state by the confirmation entry, which spares it from filling
 * the property forms by hand.
 */
const FILLED_PROPERTY: Partial<AppStateValues> = {
  propertyAddress: ADDRESS,
  propertyCity: 'Fairview',
  propertyState: 'OR',
  propertyZipCode: '97024',
  propertyType: 'Single Family',
  propertyBedrooms: '3',
  propertyBathrooms: '2',
  propertyYearBuilt: '1998',
  propertySquareFootage: '1850',
  propertyLotSize: '0.25',
  numberOfStories: '2',
  foundationType: 'Slab',
  inspectionType: 'Full Property',
  inspectionPurpose: 'Buying',
};

/**
 * Builds the parameters that the walkthrough routes share. `extra` is spread last, so it can
 * override a shared key, and values are encoded: "Spa/Hot Tub" travels as "Spa%2FHot+Tub".
 */
function walkthroughQuery(seed: SeededWalkthrough, extra: Record<string, string> = {}): string {
  return new URLSearchParams({
    propertyRef: idOf(seed.propertyPath),
    inspectionRef: idOf(seed.inspectionPath),
    companyRef: idOf(seed.companyPath),
    createdByRef: idOf(seed.userPath),
    propertyAddress: ADDRESS,
    ...extra,
  }).toString();
}

/** The screen is drawn: its main heading shown, nothing waiting on a read, motion at rest. */
export async function screenDrawn(page: Page): Promise<void> {
  const top = topPage(page);
  // The heading is awaited before the progress bars: on a page that has drawn nothing yet, a count
  // of zero bars would hold at once and prove nothing.
  await expect(top.getByRole('heading', { level: 1 })).toBeVisible({ timeout: 15_000 });
  await expect(top.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
  await motionSettled(page);
}

/** Fonts loaded and every animation or transition that ends (fades, slides, colours) ended. */
export async function motionSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Spinners turn forever; everything else is waited for.
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    // `finished` rejects when an animation is cancelled, for example because its element is
    // removed; the catch counts that as ended. Animations that start after the list was taken are
    // not waited for.
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/**
 * What an entry of the table may vary about reaching its screen. The optional hooks run at fixed
 * points of `visit`: `beforeMount`, then `mount` or the ordinary start, then `then`.
 */
interface Visit {
  /**
   * Left out, it counts as 'ready'. 'setup' signs up without finishing the account setup, and
   * 'none' signs nobody up.
   */
  readonly account?: 'none' | 'setup' | 'ready';
  /**
   * Ignored when `account` is 'none', since a walkthrough needs a signed-in user to belong to.
   */
  readonly seeds?: readonly SeedOptions[];
  /**
   * A function and not a string, because the document ids in the address are known only after the
   * seeding.
   */
  readonly location: (seeds: readonly SeededWalkthrough[]) => string;
  /** Runs once the application is mounted, before the screen is looked at. */
  readonly then?: (page: Page) => Promise<void>;
  /** Runs after the harness page is opened at the location, before the application starts. */
  readonly beforeMount?: (page: Page) => Promise<void>;
  /** Starts the application itself, in place of the ordinary mount. */
  readonly mount?: (page: Page) => Promise<void>;
  /** Persisted app-state values, stored by an earlier start of the application. */
  readonly stored?: Partial<AppStateValues>;
}

/**
 * Turns a description into an entry without touching a browser; the work happens when `open` is
 * called. It loads the harness twice: once to prepare the account, documents and stored values,
 * and once at the screen's own location to start the application there.
 */
function visit(screen: string, state: string, how: Visit): ScreenState {
  return {
    screen,
    state,
    open: async (page, harnessURL) => {
      // This first load, at "/", gives a page in which the harness can sign up and seed before the
      // application runs.
      await openHarness(page, harnessURL);
      const account = how.account ?? 'ready';
      const seeds: SeededWalkthrough[] = [];
      if (account !== 'none') {
        const uid = await signUp(page, { finishSetup: account === 'ready' });
        // Merged into the user document that the sign-up made, so keys not named in `PROFILE` are
        // kept. An account still in setup does not get it, as it has not given these details yet.
        if (account === 'ready') await patchDocument(page, `users/${uid}`, PROFILE);
        // Seeded one after another, so `seeds` keeps the order of `how.seeds` and `first` gives
        // the walkthrough listed first.
        for (const seed of how.seeds ?? []) seeds.push(await seedWalkthrough(page, seed));
      }
      // The application is started once just to take these values, as `fill` works on its running
      // state. The load below then starts it anew, and it finds them as a returning user's
      // application would.
      if (how.stored) {
        await mountApp(page);
        await callHarness(page, 'app_state', 'fill', how.stored);
      }
      // A full load discards the page's memory, so what carries over is what the browser keeps.
      // Anything that changes the harness in memory belongs in `beforeMount`, after this line.
      await openHarness(page, harnessURL, how.location(seeds));
      await how.beforeMount?.(page);
      // A custom `mount` replaces `mountApp` completely, including its wait for the launcher
      // image, so it has to do its own waiting.
      if (how.mount) await how.mount(page);
      else await mountApp(page);
      // Runs before `screenDrawn`, so a screen or message that this step brings up is also waited
      // for until it rests.
      await how.then?.(page);
      await screenDrawn(page);
    },
  };
}

/**
 * For locations that need no seeded ids; the seeds passed in are ignored.
 */
const at = (path: string) => (): string => path;
/**
 * Needs an entry with at least one seed. Without one the value is undefined despite its type, and
 * reading its paths in `walkthroughQuery` throws.
 */
const first = (seeds: readonly SeededWalkthrough[]) => seeds[0]!;

/**
 * `visit` only builds objects, so importing this table opens nothing, and each entry can be opened
 * on its own, in any order.
 */
export const SCREEN_STATES: readonly ScreenState[] = [
  visit('Login_Page', 'signed out', { account: 'none', location: at('/loginPage') }),
  visit('Sign_Up_Page', 'signed out', { account: 'none', location: at('/signUpPage') }),
  visit('Account_Created_Page', 'signed out', { account: 'none', location: at('/accountCreated') }),
  visit('PageTemplate', 'signed out', { account: 'none', location: at('/pageTemplate') }),
  visit('Account_Setup_Page', 'new account', {
    account: 'setup',
    location: at('/accountSetupPage'),
  }),
  visit('Access_Gate_Page', 'account unreadable', {
    account: 'setup',
    location: at('/accessGatePage'),
    // The application starts with reads of the user document refused. The wait for the message
    // shows that the gate has given up on the account, not just that it is still checking.
    mount: async (page) => {
      await callHarness(page, 'account', 'mountRefusingUserReads');
      await expect(topPage(page).getByText("We couldn't check your account.")).toBeVisible();
    },
  }),
  visit('VMK_Logout_Page', 'sign-out refused', {
    location: at('/logout'),
    // The refusal must be in place before the application starts, because this entry opens
    // straight on the logout route and nothing is tapped to sign out.
    beforeMount: async (page) => {
      await callHarness(page, 'identity', 'start');
      await callHarness(page, 'account', 'refuseSignOut');
    },
    then: async (page) => {
      await expect(topPage(page).getByText("Couldn't sign out. Please try again.")).toBeVisible();
    },
  }),
  visit('VMK_Edit_Profile', 'set-up account', { location: at('/vMKEditProfile') }),
  visit('Dashboard_Page', 'no walkthroughs', { location: at('/dashboardPage') }),
  visit('Dashboard_Page', 'in progress and completed', {
    seeds: [
      { stage: 'Interior', property: { address: '4 Alder Lane' } },
      { stage: 'Completed', property: { address: ADDRESS } },
    ],
    location: at('/dashboardPage'),
  }),
  visit('Property_Details_Page', 'empty', { location: at('/propertyDetailsPage') }),
  visit('Property_Profile_Page', 'empty', { location: at('/propertyProfilePage') }),
  visit('Exterior_OptionalAreas_Page', 'nothing chosen', {
    location: at('/exteriorOptionalAreasPage'),
  }),
  visit('Property_Review_Confirm_Page', 'every field filled', {
    location: at('/exteriorOptionalAreasPage'),
    // The confirmation is reached through the screen before it: the state is filled while the
    // areas screen is open, then "Save & Continue" leads on. That is why the location differs from
    // the screen named.
    then: async (page) => {
      await callHarness(page, 'app_state', 'fill', FILLED_PROPERTY);
      await topPage(page).getByRole('button', { name: 'Save & Continue' }).click();
      // The wait shows that the confirmation has replaced the areas screen. `first()` is needed
      // because a locator that matches the address in several places would fail the check.
      await expect(topPage(page).getByText(ADDRESS).first()).toBeVisible();
    },
  }),
  visit('Exterior_Inspection_Page', 'first area, nothing rated', {
    seeds: [{ stage: 'Exterior', inspectionType: 'Exterior Only' }],
    location: (seeds) =>
      `/ExteriorInspectionPage?${walkthroughQuery(first(seeds), { category: 'Exterior' })}`,
  }),
  visit('Exterior_Inspection_Page', 'rated area opened from the review', {
    seeds: [{ stage: 'ExteriorReview', inspectionType: 'Exterior Only' }],
    // `editItemKey` names the area to open and `isEditMode` marks the visit as an edit. The index
    // and count are passed as strings, like everything in a query.
    location: (seeds) =>
      `/ExteriorInspectionPage?${walkthroughQuery(first(seeds), {
        category: 'Exterior',
        editItemKey: 'Main Exterior',
        areaIndex: '1',
        areaCount: '15',
        isEditMode: 'true',
      })}`,
  }),
  visit('Exterior_Inspection_Page', 'skipped area opened from the review', {
    seeds: [{ stage: 'ExteriorReview', inspectionType: 'Exterior Only' }],
    // Opens an area that the seeded walkthrough skipped, so it must stay one that the
    // 'ExteriorReview' seed leaves skipped.
    location: (seeds) =>
      `/ExteriorInspectionPage?${walkthroughQuery(first(seeds), {
        category: 'Exterior',
        editItemKey: 'Spa/Hot Tub',
        isEditMode: 'true',
      })}`,
  }),
  visit('Exterior_Review_Page', 'walked, with a skipped area', {
    seeds: [{ stage: 'ExteriorReview', inspectionType: 'Exterior Only' }],
    location: (seeds) =>
      `/exteriorReviewPage?${walkthroughQuery(first(seeds), { returnToCompletionSummary: 'false' })}`,
  }),
  visit('Optional_Inspection_Areas_Page', 'exterior reviewed', {
    seeds: [{ stage: 'ExteriorReview' }],
    location: (seeds) => `/interiorOptionalAreasPage?${walkthroughQuery(first(seeds))}`,
  }),
  visit('Interior_OptionalAreas_Confirm_Page', 'two rooms chosen', {
    seeds: [{ stage: 'ExteriorReview' }],
    // The chosen rooms come from `stored`, not from the address or the seeded documents, so this
    // entry takes the extra first start in `visit`.
    location: (seeds) => `/interiorOptionalAreasConfirmPage?${walkthroughQuery(first(seeds))}`,
    stored: {
      propertyBedrooms: '3',
      propertyBathrooms: '2',
      interiorOptionalAreas: [
        ['Office/Study', true],
        ['Attic', true],
      ],
    },
  }),
  visit('Interior_Room_Inspection_Page', 'first room, nothing rated', {
    seeds: [{ stage: 'Interior' }],
    location: (seeds) => `/interiorRoomInspectionPage?${walkthroughQuery(first(seeds))}`,
  }),
  visit('Interior_Room_Inspection_Page', 'skipped room opened from the review', {
    seeds: [{ stage: 'InteriorReview' }],
    // The room is named in the address, and "Bedroom 3" has to be one that the 'InteriorReview'
    // seed skips for the state's description to hold.
    location: (seeds) =>
      `/interiorRoomInspectionPage?${walkthroughQuery(first(seeds), {
        roomName: 'Bedroom 3',
        isReviewEditMode: 'true',
      })}`,
  }),
  visit('Interior_Review_Page', 'walked, with a skipped room', {
    seeds: [{ stage: 'InteriorReview' }],
    location: (seeds) =>
      `/interiorReviewPage?${walkthroughQuery(first(seeds), { returnToCompletionSummary: 'false' })}`,
  }),
  visit('Systems_Inspection_Page', 'first system, nothing rated', {
    seeds: [{ stage: 'Systems' }],
    location: (seeds) => `/systemsInspectionPage?${walkthroughQuery(first(seeds))}`,
  }),
  visit('Systems_Inspection_Page', 'rated system opened from the review', {
    seeds: [{ stage: 'SystemsReview' }],
    // The index counts from zero and has to agree with the name: "Electrical" is the second
    // system, so its index is 1.
    location: (seeds) =>
      `/systemsInspectionPage?${walkthroughQuery(first(seeds), {
        resumeSystem: 'Electrical',
        resumeSystemIndex: '1',
        isReviewEditMode: 'true',
      })}`,
  }),
  visit('Systems_Review_Page', 'walked, with a skipped system', {
    seeds: [{ stage: 'SystemsReview' }],
    location: (seeds) =>
      `/systemsReviewPage?${walkthroughQuery(first(seeds), {
        category: 'Systems',
        returnToCompletionSummary: 'false',
      })}`,
  }),
  visit('Inspection_Completion_Summary_Page', 'every stage walked', {
    seeds: [{ stage: 'SystemsReview' }],
    // Uses the 'SystemsReview' stage, not 'Completed': the stages are walked, but the walkthrough
    // has not been completed yet.
    location: (seeds) => `/inspectionCompletionSummaryPage?${walkthroughQuery(first(seeds))}`,
  }),
  visit('Complete_Inspection_Page', 'completed', {
    seeds: [{ stage: 'Completed' }],
    location: (seeds) => `/completeInspectionPage?${walkthroughQuery(first(seeds))}`,
  }),
  visit('VMK_Repair_Cost_Review_Page', 'completed, no price list', {
    seeds: [{ stage: 'Completed' }],
    location: (seeds) => `/repairCostReview?${walkthroughQuery(first(seeds))}`,
  }),
];
