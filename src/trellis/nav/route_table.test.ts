/*
 * Checks the route table together with the code that builds locations from it and decodes their
 * queries. The decoding tests go from a location to its route and then to typed values, so they
 * cover each route's defaults as well as the parsing. The last group covers parameters whose text
 * is handed to an asynchronous loader.
 */
import { describe, expect, it } from 'vitest';
import { DocumentReference } from '../document_reference';
import { debugLogLines } from '../debug_log';
import { locationOf } from './location';
import { ParamType } from './param_type';
import { ROUTES, routeForPath, routeNamed } from './route_table';
import { decodeRouteParams, TLParameters } from './tl_parameters';

/**
 * The path must match a route: the non-null assertion only silences the compiler.
 */
const decode = (location: string) => {
  const params = new TLParameters(location);
  return decodeRouteParams(routeForPath(params.path)!, params);
};

describe('the route table', () => {
  it('has 25 routes with unique names and paths', () => {
    expect(ROUTES).toHaveLength(25);
    // A set drops duplicates, so two routes sharing a name would leave 24 here.
    expect(new Set(ROUTES.map((r) => r.name)).size).toBe(25);
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(25);
  });

  it('opens only sign-in, sign-up, the account-created screen, the template and "/" signed out', () => {
    // toEqual compares order too, so moving one of these routes within the table can fail this
    // test.
    expect(ROUTES.filter((r) => !r.signInRequired).map((r) => r.name)).toEqual([
      '_initialize',
      'PageTemplate',
      'Login_Page',
      'Sign_Up_Page',
      'Account_Created_Page',
    ]);
  });

  it('matches paths exactly, letter case included', () => {
    expect(routeForPath('/ExteriorInspectionPage')?.name).toBe('Exterior_Inspection_Page');
    expect(routeForPath('/exteriorInspectionPage')).toBeNull();
    expect(routeForPath('/nowhere')).toBeNull();
  });

  // The value for an absent parameter belongs to the route, not to the name: isReviewEditMode
  // gives false on one page and null on another.
  it.each<[string, string, unknown]>([
    ['/exteriorReviewPage', 'category', 'Exterior'],
    ['/interiorReviewPage', 'category', 'Interior'],
    ['/systemsReviewPage', 'category', null],
    ['/propertyDetailsPage', 'isEditMode', false],
    ['/propertyProfilePage', 'isEditMode', false],
    ['/systemsInspectionPage', 'isReviewEditMode', false],
    ['/interiorRoomInspectionPage', 'isReviewEditMode', null],
    ['/interiorRoomInspectionPage', 'returnToCompletionSummary', false],
    ['/exteriorReviewPage', 'returnToCompletionSummary', null],
    ['/interiorReviewPage', 'returnToCompletionSummary', null],
    ['/systemsReviewPage', 'returnToCompletionSummary', null],
  ])('%s without %s gives %s', (path, name, expected) => {
    // toEqual tells null from undefined at the top level, so a parameter missing from the decoded
    // values fails even where null is expected.
    expect(decode(path)[name]).toEqual(expected);
  });

  // The bare identifier abc gains its collection and becomes inspections/abc, while areaCount=x is
  // no integer and gives null instead of throwing.
  it('decodes references, integers and flags from the query', () => {
    const values = decode(
      '/ExteriorInspectionPage?inspectionRef=abc&areaIndex=2&areaCount=x&isEditMode=true&editItemKey=Roof',
    );
    expect(values.inspectionRef).toEqual(new DocumentReference('inspections/abc'));
    expect(values).toMatchObject({
      areaIndex: 2,
      areaCount: null,
      isEditMode: true,
      editItemKey: 'Roof',
    });
  });

  it('gives no reference for an identifier that would leave its collection', () => {
    // A bad identifier does not stop the decoding: the value becomes null and the error goes to
    // the debug log.
    expect(decode('/completeInspectionPage?inspectionRef=..').inspectionRef).toBeNull();
    expect(debugLogLines().some((line) => line.startsWith('Error deserializing parameter: '))).toBe(
      true,
    );
  });

  it('builds a location by route name, dropping absent values', () => {
    expect(locationOf('Exterior_Review_Page', { inspectionRef: 'abc', category: null })).toBe(
      '/exteriorReviewPage?inspectionRef=abc',
    );
    // Without parameters the query text is empty, so no "?" is added.
    expect(locationOf('Dashboard_Page')).toBe('/dashboardPage');
    expect(() => routeNamed('Nope')).toThrow();
  });
});

describe('TLParameters with asynchronous parameters', () => {
  const loaded = async (text: string) => `loaded ${text}`;

  // The third column is what completeFutures resolves to, the fourth what getParam then gives. A
  // loader that rejects or finds nothing makes the result false, and the raw text abc remains.
  it.each<[string, (text: string) => Promise<unknown>, boolean, unknown]>([
    ['a value', loaded, true, 'loaded abc'],
    ['a failure', () => Promise.reject(new Error('gone')), false, 'abc'],
    ['nothing', async () => null, false, 'abc'],
  ])('a loader giving %s', async (_case, load, complete, value) => {
    // Only doc has both a loader and a text in the location; the loader for absent has nothing to
    // load and leaves no resolved entry.
    const params = new TLParameters('/x?doc=abc&other=1', { doc: load, absent: loaded });
    expect(params.hasFutures).toBe(true);
    await expect(params.completeFutures()).resolves.toBe(complete);
    expect(params.getParam('doc', ParamType.String)).toBe(value);
    expect(params.resolvedParams.has('absent')).toBe(false);
  });

  it('has none when no asynchronous parameter is in the location', async () => {
    const params = new TLParameters('/x?other=1', { doc: loaded });
    expect(params.hasFutures).toBe(false);
    // With nothing to wait for, completion counts as a success.
    await expect(params.completeFutures()).resolves.toBe(true);
  });
});
