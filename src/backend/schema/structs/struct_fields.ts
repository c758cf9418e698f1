import { ParamType } from '../../../trellis/nav/param_type';

/** The kinds of a structure's fields, each with the codec kind of its text form and its default. */
export const structFieldKinds = {
  text: { paramType: ParamType.String, defaultValue: '' },
  boolean: { paramType: ParamType.bool, defaultValue: false },
  int: { paramType: ParamType.int, defaultValue: 0 },
} as const;

export type StructFieldKind = keyof typeof structFieldKinds;

type ValueOfKind<K extends StructFieldKind> =
  (typeof structFieldKinds)[K]['defaultValue'] extends string
    ? string
    : (typeof structFieldKinds)[K]['defaultValue'] extends boolean
      ? boolean
      : number;

/** A structure's fields in table order, each with its kind. */
export type StructFieldTable = Readonly<Record<string, StructFieldKind>>;

/** The values a structure is built with: every field optional, absent as null or left out. */
export type StructValues<T extends StructFieldTable> = {
  readonly [K in keyof T]?: ValueOfKind<T[K]> | null;
};
