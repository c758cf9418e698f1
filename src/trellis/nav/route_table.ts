/** The application's named routes: paths, sign-in rule and the parameters each route reads. */

export type RouteParamKind = 'int' | 'bool' | 'String' | 'DocumentReference';

export interface RouteParam {
  readonly name: string;
  readonly kind: RouteParamKind;
  /** The collection of a document reference. */
  readonly collection?: string;
  /** The value given when the location lacks the parameter. */
  readonly defaultValue?: string | boolean;
}

export interface RouteDeclaration {
  readonly name: string;
  readonly path: string;
  readonly signInRequired: boolean;
  readonly params: readonly RouteParam[];
}

const ref = (name: string, collection: string): RouteParam => ({
  name,
  kind: 'DocumentReference',
  collection,
});
const int = (name: string): RouteParam => ({ name, kind: 'int' });
const bool = (name: string, defaultValue?: boolean): RouteParam =>
  defaultValue === undefined ? { name, kind: 'bool' } : { name, kind: 'bool', defaultValue };
const text = (name: string, defaultValue?: string): RouteParam =>
  defaultValue === undefined ? { name, kind: 'String' } : { name, kind: 'String', defaultValue };

const walkthroughRefs = [
  ref('propertyRef', 'properties'),
  ref('inspectionRef', 'inspections'),
  ref('companyRef', 'companies'),
  ref('createdByRef', 'users'),
];

const route = (
  name: string,
  path: string,
  params: readonly RouteParam[] = [],
  signInRequired = false,
): RouteDeclaration => ({ name, path, signInRequired, params });

export const ROUTES: readonly RouteDeclaration[] = [
  route('_initialize', '/'),
  route('Dashboard_Page', '/dashboardPage'),
  route('Property_Details_Page', '/propertyDetailsPage', [bool('isEditMode', false)]),
  route('PageTemplate', '/pageTemplate'),
  route('Property_Review_Confirm_Page', '/propertyReviewConfirmPage'),
  route('Interior_Review_Page', '/interiorReviewPage', [
    ...walkthroughRefs,
    text('category', 'Interior'),
    bool('returnToCompletionSummary'),
    text('propertyAddress'),
  ]),
  route('Login_Page', '/loginPage'),
  route('Exterior_OptionalAreas_Page', '/exteriorOptionalAreasPage'),
  route('Property_Profile_Page', '/propertyProfilePage', [bool('isEditMode', false)]),
  route('Optional_Inspection_Areas_Page', '/interiorOptionalAreasPage', walkthroughRefs),
  route(
    'Interior_OptionalAreas_Confirm_Page',
    '/interiorOptionalAreasConfirmPage',
    walkthroughRefs,
  ),
  route('Exterior_Review_Page', '/exteriorReviewPage', [
    ref('inspectionRef', 'inspections'),
    text('category', 'Exterior'),
    ref('propertyRef', 'properties'),
    bool('returnToCompletionSummary'),
    text('propertyAddress'),
  ]),
  route('Exterior_Inspection_Page', '/ExteriorInspectionPage', [
    ref('propertyRef', 'properties'),
    ref('inspectionRef', 'inspections'),
    text('category', 'Exterior'),
    ref('editInspectionItemRef', 'inspectionItems'),
    bool('isEditMode'),
    text('editItemKey'),
    int('areaIndex'),
    int('areaCount'),
    bool('returnToCompletionSummary'),
  ]),
  route('Interior_Room_Inspection_Page', '/interiorRoomInspectionPage', [
    ...walkthroughRefs,
    text('roomName'),
    int('roomIndex'),
    int('roomCount'),
    bool('isReviewEditMode'),
    bool('returnToCompletionSummary', false),
    text('propertyAddress'),
  ]),
  route('Systems_Inspection_Page', '/systemsInspectionPage', [
    ref('inspectionRef', 'inspections'),
    ref('propertyRef', 'properties'),
    ref('companyRef', 'companies'),
    ref('createdByRef', 'users'),
    text('resumeSystem'),
    int('resumeSystemIndex'),
    bool('isReviewEditMode', false),
  ]),
  route('Systems_Review_Page', '/systemsReviewPage', [
    ...walkthroughRefs,
    text('category'),
    text('propertyAddress'),
    bool('returnToCompletionSummary'),
  ]),
  route('Complete_Inspection_Page', '/completeInspectionPage', [
    text('propertyAddress'),
    ref('inspectionRef', 'inspections'),
  ]),
  route('Inspection_Completion_Summary_Page', '/inspectionCompletionSummaryPage', [
    text('propertyAddress'),
    ref('inspectionRef', 'inspections'),
  ]),
  route('Sign_Up_Page', '/signUpPage'),
  route('VMK_Repair_Cost_Review_Page', '/repairCostReview', [ref('inspectionRef', 'inspections')]),
  route('Access_Gate_Page', '/accessGatePage', [], true),
  route('Account_Setup_Page', '/accountSetupPage', [], true),
  route('Account_Created_Page', '/accountCreated'),
  route('VMK_Logout_Page', '/logout', [], true),
  route('VMK_Edit_Profile', '/vMKEditProfile'),
];

const byName = new Map(ROUTES.map((r) => [r.name, r]));
const byPath = new Map(ROUTES.map((r) => [r.path, r]));

export function routeNamed(name: string): RouteDeclaration {
  const found = byName.get(name);
  if (!found) throw new Error(`No route named "${name}"`);
  return found;
}

/** The route of a location path; paths match exactly, letter case included. */
export function routeForPath(path: string): RouteDeclaration | null {
  return byPath.get(path) ?? null;
}
