// The text form of any value, as records print their fields and the console log prints values.

/**
 * The text of one value: "null" for none, a text as it is, a plain object as JSON, an object
 * with a text form of its own through it, any other object as "Instance of 'Kind'".
 */
export function printValue(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (Array.isArray(v)) return `[${v.map(printValue).join(', ')}]`;
  if (typeof v === 'object') {
    const proto = Object.getPrototypeOf(v) as object | null;
    if (proto === Object.prototype || proto === null) return JSON.stringify(v);
    if (Object.prototype.hasOwnProperty.call(proto, 'toString')) return String(v);
    const name = (v as { constructor?: { name?: string } }).constructor?.name ?? 'Object';
    return `Instance of '${name}'`;
  }
  return String(v);
}
