// How an address reads on the address rows and the address card.
import type { DeliverAddress } from '@/network/member/deliver_address';

const orEmpty = (v: string | undefined) => v ?? '';

/** The region names, "-" and the street address, in one text ("-" always between them). */
export function addressLine(a: DeliverAddress): string {
  return `${orEmpty(a.addr)}-${orEmpty(a.shipAddressName)}`;
}

/** The number a row shows: the mobile, else the telephone, else "-". */
export function phoneOf(a: DeliverAddress): string {
  return a.mobile ?? a.tel ?? '-';
}

/** The list as shown: the default address(es) first, every other one in the server's order. */
export function defaultFirst(list: readonly DeliverAddress[]): DeliverAddress[] {
  return [...list.filter((a) => a.defAddr === 1), ...list.filter((a) => a.defAddr !== 1)];
}
