/*
 * Declares the routes as one literal table and derives from it both compile-time types and runtime
 * lookups. Small helper functions build the parameters and entries while keeping names, kinds and
 * collections as literal types. The type half turns those literals into the set of route names and
 * the decoded parameter shape of each route. The runtime half indexes the same table by name and
 * by path when the module loads; an unknown name throws, while an unknown path gives null.
 */
import type { DocumentReference } from '../document_reference';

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

/**
 * The const type parameters and "as const" keep the name, kind and collection as literals, which
 * RouteParamsOf needs for its keys and value types. Widened to string, the names could no longer
 * serve as separate keys.
 */
const ref = <const N extends string, const C extends string>(name: N, collection: C) =>
  ({ name, kind: 'DocumentReference', collection }) as const;
const int = <const N extends string>(name: N) => ({ name, kind: 'int' }) as const;
/**
 * The overloads differ only in whether the result type has defaultValue, and ParamValueOf tests
 * exactly that to decide if null is possible.
 */
function bool<const N extends string>(name: N): { readonly name: N; readonly kind: 'bool' };
function bool<const N extends string>(
  name: N,
  defaultValue: boolean,
): { readonly name: N; readonly kind: 'bool'; readonly defaultValue: boolean };
function bool(name: string, defaultValue?: boolean): RouteParam {
  // Compared with undefined rather than by truthiness, because false is a real default:
  // bool('isEditMode', false) must keep its defaultValue key.
  return defaultValue === undefined ? { name, kind: 'bool' } : { name, kind: 'bool', defaultValue };
}
function text<const N extends string>(name: N): { readonly name: N; readonly kind: 'String' };
function text<const N extends string>(
  name: N,
  defaultValue: string,
): { readonly name: N; readonly kind: 'String'; readonly defaultValue: string };
function text(name: string, defaultValue?: string): RouteParam {
  // An empty text would count as a default here; only a left-out argument drops the key.
  return defaultValue === undefined
    ? { name, kind: 'String' }
    : { name, kind: 'String', defaultValue };
}

/**
 * "as const" keeps this a tuple, so spreading it into a longer parameter list preserves the type
 * of each entry.
 */
const walkthroughRefs = [
  ref('propertyRef', 'properties'),
  ref('inspectionRef', 'inspections'),
  ref('companyRef', 'companies'),
  ref('createdByRef', 'users'),
] as const;

interface TypedRoute<N extends string, P extends readonly RouteParam[]> extends RouteDeclaration {
  readonly name: N;
  readonly params: P;
}

/**
 * Without parameters the type is an empty tuple, so RouteParamsOf of such a route has no keys.
 */
function route<const N extends string>(name: N, path: string): TypedRoute<N, readonly []>;
function route<const N extends string, const P extends readonly RouteParam[]>(
  name: N,
  path: string,
  params: P,
  signInRequired?: boolean,
): TypedRoute<N, P>;
/**
 * A route is open unless its fourth argument is true, so a page that needs sign-in but reads no
 * parameters still has to pass an empty list.
 */
function route(
  name: string,
  path: string,
  params: readonly RouteParam[] = [],
  signInRequired = false,
): RouteDeclaration {
  return { name, path, signInRequired, params };
}

/**
 * "satisfies" checks the entries against RouteDeclaration without widening them; a type annotation
 * here would lose the literals that RouteName and RouteOf extract. Names and paths must each stay
 * unique, since the lookup maps hold one entry per key.
 */
export const ROUTES = [
  route('_initialize', '/'),
  route('Dashboard_Page', '/dashboardPage', [], true),
  route('Property_Details_Page', '/propertyDetailsPage', [bool('isEditMode', false)], true),
  route('PageTemplate', '/pageTemplate'),
  route('Property_Review_Confirm_Page', '/propertyReviewConfirmPage', [], true),
  route(
    'Interior_Review_Page',
    '/interiorReviewPage',
    [
      ...walkthroughRefs,
      text('category', 'Interior'),
      bool('returnToCompletionSummary'),
      text('propertyAddress'),
    ],
    true,
  ),
  route('Login_Page', '/loginPage'),
  route('Exterior_OptionalAreas_Page', '/exteriorOptionalAreasPage', [], true),
  route('Property_Profile_Page', '/propertyProfilePage', [bool('isEditMode', false)], true),
  route('Optional_Inspection_Areas_Page', '/interiorOptionalAreasPage', walkthroughRefs, true),
  route(
    'Interior_OptionalAreas_Confirm_Page',
    '/interiorOptionalAreasConfirmPage',
    walkthroughRefs,
    true,
  ),
  route(
    'Exterior_Review_Page',
    '/exteriorReviewPage',
    [
      ref('inspectionRef', 'inspections'),
      text('category', 'Exterior'),
      ref('propertyRef', 'properties'),
      bool('returnToCompletionSummary'),
      text('propertyAddress'),
    ],
    true,
  ),
  route(
    'Exterior_Inspection_Page',
    '/ExteriorInspectionPage',
    [
      ref('propertyRef', 'properties'),
      ref('inspectionRef', 'inspections'),
      text('category', 'Exterior'),
      ref('editInspectionItemRef', 'inspectionItems'),
      bool('isEditMode'),
      text('editItemKey'),
      int('areaIndex'),
      int('areaCount'),
      bool('returnToCompletionSummary'),
    ],
    true,
  ),
  route(
    'Interior_Room_Inspection_Page',
    '/interiorRoomInspectionPage',
    [
      ...walkthroughRefs,
      text('roomName'),
      int('roomIndex'),
      int('roomCount'),
      bool('isReviewEditMode'),
      bool('returnToCompletionSummary', false),
      text('propertyAddress'),
    ],
    true,
  ),
  route(
    'Systems_Inspection_Page',
    '/systemsInspectionPage',
    [
      ref('inspectionRef', 'inspections'),
      ref('propertyRef', 'properties'),
      ref('companyRef', 'companies'),
      ref('createdByRef', 'users'),
      text('resumeSystem'),
      int('resumeSystemIndex'),
      bool('isReviewEditMode', false),
    ],
    true,
  ),
  route(
    'Systems_Review_Page',
    '/systemsReviewPage',
    [
      ...walkthroughRefs,
      text('category'),
      text('propertyAddress'),
      bool('returnToCompletionSummary'),
    ],
    true,
  ),
  route(
    'Complete_Inspection_Page',
    '/completeInspectionPage',
    [text('propertyAddress'), ref('inspectionRef', 'inspections')],
    true,
  ),
  route(
    'Inspection_Completion_Summary_Page',
    '/inspectionCompletionSummaryPage',
    [text('propertyAddress'), ref('inspectionRef', 'inspections')],
    true,
  ),
  route('Sign_Up_Page', '/signUpPage'),
  route(
    'VMK_Repair_Cost_Review_Page',
    '/repairCostReview',
    [ref('inspectionRef', 'inspections')],
    true,
  ),
  route('Access_Gate_Page', '/accessGatePage', [], true),
  route('Account_Setup_Page', '/accountSetupPage', [], true),
  route('Account_Created_Page', '/accountCreated'),
  route('VMK_Logout_Page', '/logout', [], true),
  route('VMK_Edit_Profile', '/vMKEditProfile', [], true),
] as const satisfies readonly RouteDeclaration[];

type RouteTable = typeof ROUTES;
type AnyRoute = RouteTable[number];

/** Every route name of the table; a misspelt name fails to compile. */
export type RouteName = AnyRoute['name'];

/** The table entry of one route, with its parameters' names and kinds. */
export type RouteOf<N extends RouteName> = Extract<AnyRoute, { readonly name: N }>;

/**
 * The branches with a default come before the plain ones, because a parameter with a default also
 * matches its plain kind. Thus isEditMode is boolean for Property_Details_Page, which declares
 * false, but boolean or null for Exterior_Inspection_Page, which declares no default.
 */
type ParamValueOf<P> = P extends { readonly kind: 'DocumentReference' }
  ? DocumentReference | null
  : P extends { readonly kind: 'int' }
    ? number | null
    : P extends { readonly kind: 'bool'; readonly defaultValue: boolean }
      ? boolean
      : P extends { readonly kind: 'bool' }
        ? boolean | null
        : P extends { readonly kind: 'String'; readonly defaultValue: string }
          ? string
          : string | null;

/**
 * The decoded parameters of route N: null when the location lacks one, except where the route
 * gives a default.
 */
export type RouteParamsOf<N extends RouteName> = {
  /**
   * Walks the union of the route's parameters and uses each one's name as the key.
   * Complete_Inspection_Page gives propertyAddress as string or null and inspectionRef as
   * DocumentReference or null.
   */
  readonly [P in RouteOf<N>['params'][number] as P['name']]: ParamValueOf<P>;
};

/**
 * A Map keeps the last entry set for a key, so a repeated name would hide the earlier route
 * without an error.
 */
const byName = new Map<string, RouteDeclaration>(ROUTES.map((r) => [r.name, r]));
const byPath = new Map<string, RouteDeclaration>(ROUTES.map((r) => [r.path, r]));

/**
 * Takes any string, so names that the compiler has not checked against RouteName are caught here
 * at run time.
 */
export function routeNamed(name: string): RouteDeclaration {
  const found = byName.get(name);
  if (!found) throw new Error(`No route named "${name}"`);
  return found;
}

/** The route of a location path; paths match exactly, letter case included. */
export function routeForPath(path: string): RouteDeclaration | null {
  return byPath.get(path) ?? null;
}
