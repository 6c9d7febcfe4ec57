// Texts of the shipment fields, which the server may send as text, as a number or not at all.

/** The text of a courier name or waybill number; "" when there is none. */
export function textOrEmpty(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}
