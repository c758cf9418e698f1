/*
 * Maps route names to the functions that draw their screens. The sign-in, access gate and template
 * widgets are imported statically, while the others are wrapped by lazyScreen around a function
 * that calls import(). The table goes through walkthroughGated before it is exported, so
 * buildRoutePage calls the builders which that returns. Loading this module also registers the
 * preloads of two walk screens as a side effect.
 */
import { AccessGatePageWidget } from './pages/account/access_gate_page/access_gate_page_widget';
import { LoginPageWidget } from './pages/account/login_page/login_page_widget';
import { PageTemplateWidget } from './page_template/page_template_widget';
import { lazyScreen } from './lazy_screen';
import { setScreenPreloads } from './trellis/nav/screen_preloads';
import type { ScreenTable } from './screen_table';
import { walkthroughGated } from './pages/walkthrough_access/walkthrough_gated_screens';

// The first screens come with the page; the rest are loaded when first opened.
const AccountCreatedPageWidget = lazyScreen(() =>
  import('./pages/account/account_created_page/account_created_page_widget').then(
    (m) => m.AccountCreatedPageWidget,
  ),
);
/**
 * The widget is a named export, so then() picks it out of the loaded module. The path stays a
 * literal so that the bundler can split the page into its own chunk; a static import of the same
 * module from this file would pull it back into the code loaded at once.
 */
const AccountSetupPageWidget = lazyScreen(() =>
  import('./pages/account/account_setup_page/account_setup_page_widget').then(
    (m) => m.AccountSetupPageWidget,
  ),
);
const SignUpPageWidget = lazyScreen(() =>
  import('./pages/account/sign_up_page/sign_up_page_widget').then((m) => m.SignUpPageWidget),
);
const VMKLogoutPageWidget = lazyScreen(() =>
  import('./pages/account/v_m_k_logout_page/v_m_k_logout_page_widget').then(
    (m) => m.VMKLogoutPageWidget,
  ),
);
const DashboardPageWidget = lazyScreen(() =>
  import('./pages/capture/dashboard_page/dashboard_page_widget').then((m) => m.DashboardPageWidget),
);
const ExteriorInspectionPageWidget = lazyScreen(() =>
  import('./pages/capture/exterior_inspection_page/exterior_inspection_page_widget').then(
    (m) => m.ExteriorInspectionPageWidget,
  ),
);
const ExteriorReviewPageWidget = lazyScreen(() =>
  import('./pages/review/exterior_review_page/exterior_review_page_widget').then(
    (m) => m.ExteriorReviewPageWidget,
  ),
);
const ExteriorOptionalAreasPageWidget = lazyScreen(() =>
  import('./pages/capture/exterior_optional_areas_page/exterior_optional_areas_page_widget').then(
    (m) => m.ExteriorOptionalAreasPageWidget,
  ),
);
/**
 * Loading late does not by itself settle offline use: chunkGroups puts a chunk made for a module
 * inside one of its startFolders in the 'start' group, together with its static imports.
 */
const PropertyDetailsPageWidget = lazyScreen(() =>
  import('./pages/capture/property_details_page/property_details_page_widget').then(
    (m) => m.PropertyDetailsPageWidget,
  ),
);
const PropertyReviewConfirmPageWidget = lazyScreen(() =>
  import('./pages/capture/property_review_confirm_page/property_review_confirm_page_widget').then(
    (m) => m.PropertyReviewConfirmPageWidget,
  ),
);
const PropertyProfilePageWidget = lazyScreen(() =>
  import('./pages/capture/property_profile_page/property_profile_page_widget').then(
    (m) => m.PropertyProfilePageWidget,
  ),
);
const InteriorOptionalAreasConfirmPageWidget = lazyScreen(() =>
  import('./pages/capture/interior_optional_areas_confirm_page/interior_optional_areas_confirm_page_widget').then(
    (m) => m.InteriorOptionalAreasConfirmPageWidget,
  ),
);
/**
 * Besides drawing its route, this wrapper supplies the preload registered at the end. Both must
 * come from the same constant, so that the early download is of the screen drawn later.
 */
const SystemsInspectionPageWidget = lazyScreen(() =>
  import('./pages/capture/systems_inspection_page/systems_inspection_page_widget').then(
    (m) => m.SystemsInspectionPageWidget,
  ),
);
const SystemsReviewPageWidget = lazyScreen(() =>
  import('./pages/review/systems_review_page/systems_review_page_widget').then(
    (m) => m.SystemsReviewPageWidget,
  ),
);
const CompleteInspectionPageWidget = lazyScreen(() =>
  import('./pages/review/complete_inspection_page/complete_inspection_page_widget').then(
    (m) => m.CompleteInspectionPageWidget,
  ),
);
/**
 * Its preload is handed over as a bare function, detached from the component, so it must work
 * without a receiver.
 */
const InteriorRoomInspectionPageWidget = lazyScreen(() =>
  import('./pages/capture/interior_room_inspection_page/interior_room_inspection_page_widget').then(
    (m) => m.InteriorRoomInspectionPageWidget,
  ),
);
const InteriorReviewPageWidget = lazyScreen(() =>
  import('./pages/review/interior_review_page/interior_review_page_widget').then(
    (m) => m.InteriorReviewPageWidget,
  ),
);
const OptionalInspectionAreasPageWidget = lazyScreen(() =>
  import('./pages/capture/optional_inspection_areas_page/optional_inspection_areas_page_widget').then(
    (m) => m.OptionalInspectionAreasPageWidget,
  ),
);
const VMKEditProfileWidget = lazyScreen(() =>
  import('./pages/account/v_m_k_edit_profile/v_m_k_edit_profile_widget').then(
    (m) => m.VMKEditProfileWidget,
  ),
);
const InspectionCompletionSummaryPageWidget = lazyScreen(() =>
  import('./pages/review/inspection_completion_summary_page/inspection_completion_summary_page_widget').then(
    (m) => m.InspectionCompletionSummaryPageWidget,
  ),
);
const VMKRepairCostReviewPageWidget = lazyScreen(() =>
  import('./pages/review/v_m_k_repair_cost_review_page/v_m_k_repair_cost_review_page_widget').then(
    (m) => m.VMKRepairCostReviewPageWidget,
  ),
);

/** The screen of each route; a walkthrough's screens open only for a user who can read it. */
export const SCREENS: ScreenTable = walkthroughGated({
  // A builder without a params argument drops whatever was decoded for its route. TypeScript
  // accepts a function that takes fewer arguments, so a parameter added to such a route later
  // would not reach the widget, and no type error here would say so.
  Dashboard_Page: () => <DashboardPageWidget />,
  // Spreading turns each route parameter into a prop of the same name, such as isEditMode, so
  // renaming a parameter in the route table renames the prop as well.
  Property_Details_Page: (params) => <PropertyDetailsPageWidget {...params} />,
  PageTemplate: () => <PageTemplateWidget />,
  Property_Review_Confirm_Page: () => <PropertyReviewConfirmPageWidget />,
  Interior_Review_Page: (params) => <InteriorReviewPageWidget {...params} />,
  // Apart from its own path, buildRoutePage picks this entry for "/" and unknown paths when nobody
  // is signed in, and then passes an empty object, so the screen cannot count on parameters.
  Login_Page: () => <LoginPageWidget />,
  Exterior_OptionalAreas_Page: () => <ExteriorOptionalAreasPageWidget />,
  Property_Profile_Page: (params) => <PropertyProfilePageWidget {...params} />,
  Optional_Inspection_Areas_Page: (params) => <OptionalInspectionAreasPageWidget {...params} />,
  Interior_OptionalAreas_Confirm_Page: (params) => (
    <InteriorOptionalAreasConfirmPageWidget {...params} />
  ),
  // For /exteriorReviewPage?inspectionRef=w1 the decoded params hold a reference with the path
  // inspections/w1, the default category 'Exterior', and null for returnToCompletionSummary.
  Exterior_Review_Page: (params) => <ExteriorReviewPageWidget {...params} />,
  Exterior_Inspection_Page: (params) => <ExteriorInspectionPageWidget {...params} />,
  Interior_Room_Inspection_Page: (params) => <InteriorRoomInspectionPageWidget {...params} />,
  Systems_Inspection_Page: (params) => <SystemsInspectionPageWidget {...params} />,
  Systems_Review_Page: (params) => <SystemsReviewPageWidget {...params} />,
  Complete_Inspection_Page: (params) => <CompleteInspectionPageWidget {...params} />,
  Inspection_Completion_Summary_Page: (params) => (
    <InspectionCompletionSummaryPageWidget {...params} />
  ),
  Sign_Up_Page: () => <SignUpPageWidget />,
  VMK_Repair_Cost_Review_Page: (params) => <VMKRepairCostReviewPageWidget {...params} />,
  Access_Gate_Page: () => <AccessGatePageWidget />,
  Account_Setup_Page: () => <AccountSetupPageWidget />,
  Account_Created_Page: () => <AccountCreatedPageWidget />,
  VMK_Logout_Page: () => <VMKLogoutPageWidget />,
  // Keys must match the route names exactly, so this one has no _Page ending. "_initialize" has no
  // entry because buildRoutePage sends it to the gate or sign-in.
  VMK_Edit_Profile: () => <VMKEditProfileWidget />,
});

// The walk's screens that a tap of a start or continue opens after writes of its own.
setScreenPreloads({
  Interior_Room_Inspection_Page: InteriorRoomInspectionPageWidget.preload,
  Systems_Inspection_Page: SystemsInspectionPageWidget.preload,
});
