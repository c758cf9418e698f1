import type { DocumentReference } from '../../../trellis/document_reference';
import type { StoredValue } from '../../ports/types';
import { kindOf, ValueKind } from './stored_value_kind';

/**
 * A text that two values share exactly when `valuesEqual` holds for them, for the kinds that
 * equality filters compare (null, booleans, numbers, strings, references); null for the others,
 * which no value of those kinds equals.
 */
export function equalityKey(value: StoredValue): string | null {
  switch (kindOf(value)) {
    case ValueKind.Null:
      return 'null';
    case ValueKind.Boolean:
      return value ? 'true' : 'false';
    case ValueKind.Number:
      // As text, -0 is "0" and NaN is "NaN": both equalities hold.
      return `n:${value as number}`;
    case ValueKind.String:
      return `s:${value as string}`;
    case ValueKind.Reference:
      return `r:${(value as DocumentReference).path}`;
    default:
      return null;
  }
}
