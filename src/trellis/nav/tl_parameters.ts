import type { DocumentReference } from '../document_reference';
import { ParamType } from './param_type';
import type { RouteDeclaration, RouteParam } from './route_table';
import { deserializeParam } from './serialization_util';

/** Loads the value of a parameter from its text before the screen is built. */
export type AsyncParamLoader = (text: string) => Promise<unknown>;

/** The parameters of one page build, read from the query of its location. */
export class TLParameters {
  private readonly query: URLSearchParams;
  /** Values loaded for asynchronous parameters; they take the place of the texts. */
  readonly resolvedParams = new Map<string, unknown>();

  constructor(
    readonly location: string,
    readonly asyncParamTypes: Readonly<Record<string, AsyncParamLoader>> = {},
  ) {
    const at = location.indexOf('?');
    this.query = new URLSearchParams(at < 0 ? '' : location.slice(at + 1));
  }

  private get asyncParams(): [name: string, text: string, load: AsyncParamLoader][] {
    return Object.entries(this.asyncParamTypes).flatMap(([name, load]) => {
      const text = this.query.get(name);
      return text === null ? [] : [[name, text, load]];
    });
  }

  /** Some parameter must be loaded before the screen is built. */
  get hasFutures(): boolean {
    return this.asyncParams.length > 0;
  }

  /** Loads every asynchronous parameter; true when each gave a value. */
  async completeFutures(): Promise<boolean> {
    const outcomes = this.asyncParams.map(async ([name, text, load]) => {
      const value = await load(text).catch(() => null);
      if (value == null) return false;
      this.resolvedParams.set(name, value);
      return true;
    });
    return Promise.all(outcomes).then(
      (all) => all.every(Boolean),
      () => false,
    );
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
    if (this.resolvedParams.has(name)) return this.resolvedParams.get(name);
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
