// Strict readers for server JSON. A value of the wrong JSON kind throws a JsonReadError,
// which fails the one answer that carries it; an absent or null key reads as undefined.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: unknown };

export class JsonReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`JSON field "${key}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonReadError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The body itself must be a JSON object. */
export function asObj(v: unknown, what = 'body'): JsonObject {
  if (!isJsonObject(v)) throw new JsonReadError(what, 'object', v);
  return v;
}

/** The body itself must be a JSON list. */
export function asList(v: unknown, what = 'body'): unknown[] {
  if (!Array.isArray(v)) throw new JsonReadError(what, 'list', v);
  return v;
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonReadError(key, 'integer', v);
  return v;
}

export function readNum(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') throw new JsonReadError(key, 'number', v);
  return v;
}

export function readText(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonReadError(key, 'text', v);
  return v;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonReadError(key, 'flag', v);
  return v;
}

/** Any JSON value, unchecked (fields the server may send in any JSON kind). */
export function readAny(json: JsonObject, key: string): unknown {
  const v = json[key];
  return v === null ? undefined : v;
}

export function readObj(json: JsonObject, key: string): JsonObject | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw new JsonReadError(key, 'object', v);
  return v;
}

export function readList(json: JsonObject, key: string): unknown[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'list', v);
  return v;
}

/** A nested record: built only when the key holds a value. */
export function readRecord<T>(
  json: JsonObject,
  key: string,
  fromJson: (j: JsonObject) => T,
): T | undefined {
  const o = readObj(json, key);
  return o === undefined ? undefined : fromJson(o);
}

/** A list of nested records: built only when the key holds a value. */
export function readRecordList<T>(
  json: JsonObject,
  key: string,
  fromJson: (j: JsonObject) => T,
): T[] | undefined {
  const l = readList(json, key);
  return l === undefined ? undefined : l.map((e, i) => fromJson(asObj(e, `${key}[${i}]`)));
}

/** A list of texts. */
export function readTextList(json: JsonObject, key: string): string[] | undefined {
  const l = readList(json, key);
  if (l === undefined) return undefined;
  return l.map((e, i) => {
    if (typeof e !== 'string') throw new JsonReadError(`${key}[${i}]`, 'text', e);
    return e;
  });
}

/**
 * A field that holds JSON encoded as text (or, tolerated, the decoded value itself).
 * Malformed text throws a JsonReadError, failing the answer that carries it.
 */
export function readJsonText(json: JsonObject, key: string): unknown {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') return v;
  if (v.trim() === '') return undefined;
  try {
    return JSON.parse(v) as unknown;
  } catch {
    throw new JsonReadError(key, 'JSON text', v);
  }
}

/** The text form of a value as the app shows it: absent gives "null"; 10.0 gives "10". */
export function textOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** Rounds a sum of money to cents (half up), so binary float noise never reaches the user. */
export function roundCents(v: number): number {
  return Math.round((v + Number.EPSILON * Math.sign(v)) * 100) / 100;
}
