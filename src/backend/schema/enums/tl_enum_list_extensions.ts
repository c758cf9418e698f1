import { deserializeFromList } from '../../../trellis/serializable';

export const TLEnumListExtensions = {
  /** The first value of the list whose name equals the text exactly; null when none does. */
  deserialize<T extends string>(values: readonly T[], text: string | null | undefined): T | null {
    return deserializeFromList(values, text);
  },
};
