import type { DocumentReference } from '../document_reference';
import { ParamType } from './param_type';
import type { RouteDeclaration, RouteParam } from './route_table';
import { deserializeParam } from './serialization_util';

/** The parameters of one page build, read from the query of its location. */
export class TLParameters {
  private readonly query: URLSearchParams;

  constructor(readonly location: string) {
    const at = location.indexOf('?');
    this.query = new URLSearchParams(at < 0 ? '' : location.slice(at + 1));
  }

  get path(): string {
    const at = this.location.indexOf('?');
    return at < 0 ? this.location : this.location.slice(0, at);
  }

  /** The decoded value of a parameter, or null when it is missing or does not decode. */
  getParam(name: string, kind: ParamType.int): number | null;
  getParam(name: string, kind: ParamType.bool): boolean | null;
  getParam(name: string, kind: ParamType.String): string | null;
  getParam(
    name: string,
    kind: ParamType.DocumentReference,
    collectionPath: readonly string[],
  ): DocumentReference | null;
  getParam(name: string, kind: ParamType, collectionPath?: readonly string[]): unknown {
    const text = this.query.get(name);
    if (text === null) return null;
    return deserializeParam(text, kind, { collectionPath: collectionPath ?? [] });
  }
}

export type RouteParamValue = number | boolean | string | DocumentReference | null;

function decodeOne(params: TLParameters, param: RouteParam): RouteParamValue {
  switch (param.kind) {
    case 'int':
      return params.getParam(param.name, ParamType.int);
    case 'bool':
      return (
        params.getParam(param.name, ParamType.bool) ??
        (param.defaultValue as boolean | undefined) ??
        null
      );
    case 'String':
      return (
        params.getParam(param.name, ParamType.String) ??
        (param.defaultValue as string | undefined) ??
        null
      );
    case 'DocumentReference':
      return params.getParam(param.name, ParamType.DocumentReference, [param.collection ?? '']);
  }
}

/** Every parameter that a route reads, decoded, with the route's defaults for missing ones. */
export function decodeRouteParams(
  route: RouteDeclaration,
  params: TLParameters,
): Record<string, RouteParamValue> {
  const values: Record<string, RouteParamValue> = {};
  for (const param of route.params) values[param.name] = decodeOne(params, param);
  return values;
}
