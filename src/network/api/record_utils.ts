// Value semantics shared by the shop records: field-by-field equality, an XOR hash over the
// same fields, and the one-line text form used by the console log.
//
// Field values compare by kind: absent (undefined or null) equals only absent; texts, numbers
// and flags by value; a nested record that has `equals` by that; lists, maps and records
// without equality only when they are the very same object.

import { printValue } from '@/utils/print_value';

/** A record with value equality and a hash that agrees with it. */
export interface ValueRecord {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/** The data fields of a record class (its methods and read-only computed values left out). */
export type RecordInit<T, Computed extends keyof T = never> = Partial<{
  [
    K in keyof T as K extends Computed | 'hashCode'
      ? never
      : T[K] extends (...args: never[]) => unknown
        ? never
        : K
  ]: T[K];
}>;

/** The hash of an absent field: one fixed value for every absent field of every kind. */
export const ABSENT_HASH = 2011;

function hasEquals(v: object): v is { equals(other: unknown): boolean } {
  return typeof (v as { equals?: unknown }).equals === 'function';
}

function hasHashCode(v: object): v is { hashCode: number } {
  return typeof (v as { hashCode?: unknown }).hashCode === 'number';
}

/** Equality of one pair of field values. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || a === null || b === undefined || b === null) {
    return (a === undefined || a === null) && (b === undefined || b === null);
  }
  if (typeof a === 'object' && hasEquals(a)) return a.equals(b);
  return false;
}

/** Compares two lists of field values pairwise, in order, stopping at the first difference. */
export function fieldsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

/** Whether `other` is an object of exactly the class of `self` (not a subclass, not another). */
export function sameKind<T extends object>(self: T, other: unknown): other is T {
  return (
    typeof other === 'object' &&
    other !== null &&
    Object.getPrototypeOf(other) === Object.getPrototypeOf(self)
  );
}

/**
 * Equality of record `self` with `other`: the same object, or an object of exactly the same
 * class whose fields named by `keys` are equal, compared in order.
 */
export function recordEquals<T extends object>(
  self: T,
  other: unknown,
  keys: readonly (keyof T)[],
): boolean {
  if (other === undefined || other === null) return false;
  if (self === other) return true;
  if (!sameKind(self, other)) return false;
  const o = other;
  for (const k of keys) {
    if (!valueEquals(self[k], o[k])) return false;
  }
  return true;
}

/**
 * Element-by-element equality of two lists of records (the very same list counts as equal),
 * as the page selectors compare what a holder keeps.
 */
export function listEquals(
  a: readonly unknown[] | null | undefined,
  b: readonly unknown[] | null | undefined,
): boolean {
  if (a === b) return true;
  if (!a || !b) return (a === undefined || a === null) && (b === undefined || b === null);
  return fieldsEqual(a, b);
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A hash tied to the object itself, stable for its lifetime. */
export function identityHash(o: object): number {
  let h = identities.get(o);
  if (h === undefined) {
    // spread consecutive ids over the 32-bit range
    h = Math.imul(nextIdentity++, 0x9e3779b1) | 0;
    identities.set(o, h);
  }
  return h;
}

function textHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
}

function numberHash(n: number): number {
  if (Number.isInteger(n) && Math.abs(n) <= 0x7fffffff) return n | 0;
  // 10 and 10.0 are the same JS number, so equal values always give equal texts
  return textHash(`#${n}`);
}

/** The hash of one field value, agreeing with `valueEquals`. */
export function valueHash(v: unknown): number {
  if (v === undefined || v === null) return ABSENT_HASH;
  switch (typeof v) {
    case 'string':
      return textHash(v);
    case 'number':
      return numberHash(v);
    case 'boolean':
      return v ? 1231 : 1237;
    case 'object':
      return hasEquals(v) && hasHashCode(v) ? v.hashCode : identityHash(v);
    default:
      return textHash(String(v));
  }
}

/** The exclusive or of the hashes of the given field values: no seed, no multiplier. */
export function hashFields(values: readonly unknown[]): number {
  let h = 0;
  for (const v of values) h ^= valueHash(v);
  return h;
}

/** `hashFields` over its arguments. */
export function hashOf(...values: unknown[]): number {
  return hashFields(values);
}

/** The hash of a record over the fields named by `keys` (those its equality compares). */
export function recordHash<T extends object>(self: T, keys: readonly (keyof T)[]): number {
  let h = 0;
  for (const k of keys) h ^= valueHash(self[k]);
  return h;
}

/** "Kind{label: value, label: value}" from the printed fields in order. */
export function textForm(kind: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${kind}{${fields.map(([label, v]) => `${label}: ${printValue(v)}`).join(', ')}}`;
}

/** The text form of a record whose labels are its field names, printed in the order of `keys`. */
export function recordText<T extends object>(
  kind: string,
  self: T,
  keys: readonly (keyof T & string)[],
): string {
  return textForm(
    kind,
    keys.map((k) => [k, self[k]] as const),
  );
}

/** A record's field as written by `toJson`: an absent field as null. */
export function orNull<T>(v: T | undefined | null): T | null {
  return v === undefined ? null : v;
}
