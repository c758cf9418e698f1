import { AccessGatePageWidget } from './pages/account/access_gate_page/access_gate_page_widget';
import { AccountCreatedPageWidget } from './pages/account/account_created_page/account_created_page_widget';
import { AccountSetupPageWidget } from './pages/account/account_setup_page/account_setup_page_widget';
import { LoginPageWidget } from './pages/account/login_page/login_page_widget';
import { SignUpPageWidget } from './pages/account/sign_up_page/sign_up_page_widget';
import { VMKLogoutPageWidget } from './pages/account/v_m_k_logout_page/v_m_k_logout_page_widget';
import { DashboardPageWidget } from './pages/capture/dashboard_page/dashboard_page_widget';
import { ExteriorInspectionPageWidget } from './pages/capture/exterior_inspection_page/exterior_inspection_page_widget';
import { ExteriorReviewPageWidget } from './pages/review/exterior_review_page/exterior_review_page_widget';
import { PageTemplateWidget } from './page_template/page_template_widget';
import { ExteriorOptionalAreasPageWidget } from './pages/capture/exterior_optional_areas_page/exterior_optional_areas_page_widget';
import { PropertyDetailsPageWidget } from './pages/capture/property_details_page/property_details_page_widget';
import { PropertyReviewConfirmPageWidget } from './pages/capture/property_review_confirm_page/property_review_confirm_page_widget';
import { PropertyProfilePageWidget } from './pages/capture/property_profile_page/property_profile_page_widget';
import { InteriorOptionalAreasConfirmPageWidget } from './pages/capture/interior_optional_areas_confirm_page/interior_optional_areas_confirm_page_widget';
import { SystemsInspectionPageWidget } from './pages/capture/systems_inspection_page/systems_inspection_page_widget';
import { SystemsReviewPageWidget } from './pages/review/systems_review_page/systems_review_page_widget';
import { CompleteInspectionPageWidget } from './pages/review/complete_inspection_page/complete_inspection_page_widget';
import { InteriorRoomInspectionPageWidget } from './pages/capture/interior_room_inspection_page/interior_room_inspection_page_widget';
import { InteriorReviewPageWidget } from './pages/review/interior_review_page/interior_review_page_widget';
import { OptionalInspectionAreasPageWidget } from './pages/capture/optional_inspection_areas_page/optional_inspection_areas_page_widget';
import { VMKEditProfileWidget } from './pages/account/v_m_k_edit_profile/v_m_k_edit_profile_widget';
import { InspectionCompletionSummaryPageWidget } from './pages/review/inspection_completion_summary_page/inspection_completion_summary_page_widget';
import { VMKRepairCostReviewPageWidget } from './pages/review/v_m_k_repair_cost_review_page/v_m_k_repair_cost_review_page_widget';
import type { ScreenTable } from './screen_table';
import { walkthroughGated } from './pages/walkthrough_access/walkthrough_gated_screens';

/** The screen of each route; a walkthrough's screens open only for a user who can read it. */
export const SCREENS: ScreenTable = walkthroughGated({
  Dashboard_Page: () => <DashboardPageWidget />,
  Property_Details_Page: (params) => <PropertyDetailsPageWidget {...params} />,
  PageTemplate: () => <PageTemplateWidget />,
  Property_Review_Confirm_Page: () => <PropertyReviewConfirmPageWidget />,
  Interior_Review_Page: (params) => <InteriorReviewPageWidget {...params} />,
  Login_Page: () => <LoginPageWidget />,
  Exterior_OptionalAreas_Page: () => <ExteriorOptionalAreasPageWidget />,
  Property_Profile_Page: (params) => <PropertyProfilePageWidget {...params} />,
  Optional_Inspection_Areas_Page: (params) => <OptionalInspectionAreasPageWidget {...params} />,
  Interior_OptionalAreas_Confirm_Page: (params) => (
    <InteriorOptionalAreasConfirmPageWidget {...params} />
  ),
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
  VMK_Edit_Profile: () => <VMKEditProfileWidget />,
});
