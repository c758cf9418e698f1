import { PageTemplateWidget } from './page_template/page_template_widget';
import { NOT_BUILT, type ScreenTable } from './screen_table';

/** The screen of each route. Replace a route's NOT_BUILT with its screen when it is built. */
export const SCREENS: ScreenTable = {
  Dashboard_Page: NOT_BUILT,
  Property_Details_Page: NOT_BUILT,
  PageTemplate: () => <PageTemplateWidget />,
  Property_Review_Confirm_Page: NOT_BUILT,
  Interior_Review_Page: NOT_BUILT,
  Login_Page: NOT_BUILT,
  Exterior_OptionalAreas_Page: NOT_BUILT,
  Property_Profile_Page: NOT_BUILT,
  Optional_Inspection_Areas_Page: NOT_BUILT,
  Interior_OptionalAreas_Confirm_Page: NOT_BUILT,
  Exterior_Review_Page: NOT_BUILT,
  Exterior_Inspection_Page: NOT_BUILT,
  Interior_Room_Inspection_Page: NOT_BUILT,
  Systems_Inspection_Page: NOT_BUILT,
  Systems_Review_Page: NOT_BUILT,
  Complete_Inspection_Page: NOT_BUILT,
  Inspection_Completion_Summary_Page: NOT_BUILT,
  Sign_Up_Page: NOT_BUILT,
  VMK_Repair_Cost_Review_Page: NOT_BUILT,
  Access_Gate_Page: NOT_BUILT,
  Account_Setup_Page: NOT_BUILT,
  Account_Created_Page: NOT_BUILT,
  VMK_Logout_Page: NOT_BUILT,
  VMK_Edit_Profile: NOT_BUILT,
};
