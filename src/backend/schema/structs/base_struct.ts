/** The base of every structure: its text map form and the JSON text made from it. */
export abstract class BaseStruct {
  /** The structure's field keys to texts, absent fields left out. */
  abstract toSerializableMap(): Record<string, string>;

  /** Compact JSON text of the text map, keys in field order. */
  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }
}
