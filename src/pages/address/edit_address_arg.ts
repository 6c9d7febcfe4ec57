import { DeliverAddress } from '@/network/member/deliver_address';

/** The route's argument: the address to edit. */
export function convertEditAddressArg(raw: unknown): DeliverAddress {
  if (!(raw instanceof DeliverAddress)) throw new TypeError('edit_address takes a DeliverAddress');
  return raw;
}
