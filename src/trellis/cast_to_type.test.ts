/*
 * Checks which values `castToType` passes through, which become null and which it refuses with a
 * `TypeError`.
 */
import { describe, expect, it } from 'vitest';
import { castToType } from './cast_to_type';

describe('castToType', () => {
  // `toBe` compares with `Object.is`, so the -0 row also proves that the sign of zero survives.
  it.each([
    ['double', 3, 3],
    ['double', 3.5, 3.5],
    ['double', null, null],
    ['double', undefined, null],
    ['int', 4, 4],
    ['int', 4.0, 4],
    ['int', -0, -0],
    ['int', null, null],
  ] as const)('to %s: %s gives %s', (kind, value, expected) => {
    expect(castToType(value, kind)).toBe(expected);
  });

  // Texts are never parsed, and `Number.isInteger` rejects infinity and NaN.
  it.each([
    ['double', '3'],
    ['double', true],
    ['int', 4.5],
    ['int', '4'],
    ['int', Number.POSITIVE_INFINITY],
    ['int', Number.NaN],
  ] as const)('to %s: %s fails', (kind, value) => {
    expect(() => castToType(value, kind)).toThrow(TypeError);
  });
});
