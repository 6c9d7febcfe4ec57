// The small JSON text that travels with every WeChat payment as its extension data, so that the
// result handler knows what was paid and which page started the payment.

/** Where a payment started. */
export const PayFrom = { ORDER_CARD: 0, ORDER_DETAIL: 1, CHECKOUT: 2 } as const;
export type PayFrom = (typeof PayFrom)[keyof typeof PayFrom];

export interface PayExtData {
  /** The order's `sn` (from 0 and 1) or the new trade's `trade_sn` (from 2). */
  sn: string;
  /** Text from an order's pay button, the number the server sent from the checkout. */
  orderPrice: string | number;
  from: PayFrom;
}

/** Compact JSON with the keys in the order sn, orderPrice, from. */
export function encodePayExtData(data: PayExtData): string {
  return JSON.stringify({ sn: data.sn, orderPrice: data.orderPrice, from: data.from });
}

/** The three values back from an extension text; null when the text is no such JSON object. */
export function decodePayExtData(
  text: string | null | undefined,
): { sn: unknown; orderPrice: unknown; from: unknown } | null {
  if (text === null || text === undefined) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
  const o = decoded as Record<string, unknown>;
  return { sn: o.sn, orderPrice: o.orderPrice, from: o.from };
}
