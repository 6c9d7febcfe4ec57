// The order address of the checkout as the server holds it. Every address is sent in the order
// it was chosen (one request after another, so the server ends with the last one), and the
// card takes an address only once the server has accepted it: a refused one leaves the card on
// the address the order still ships to. The default address found on entry is sent only while
// the shopper has not chosen one on this visit, so a late answer never replaces their pick.
import { useCallback, useRef } from 'react';

import { useHolder } from '@/app/registry';
import type { DeliverAddress } from '@/network/member/deliver_address';
import { MemberProvider } from '@/network/member/member_provider';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { usePageAction } from '@/overlay/page_action';

export interface CheckoutAddress {
  /** Finds the default address and sends it, unless the shopper has chosen one meanwhile. */
  sendDefault: () => void;
  /** Sends the shopper's choice. */
  choose: (address: DeliverAddress) => void;
}

export function useCheckoutAddress(): CheckoutAddress {
  const member = useHolder(MemberProvider);
  const trade = useHolder(TransactionProvider);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const chosen = useRef(false);
  const { run } = usePageAction();

  const send = useCallback(
    (address: DeliverAddress) => {
      const id = address.addrId;
      if (id === undefined) return;
      queue.current = queue.current.then(async () => {
        // one after another: each send neither waits for nor blocks the page's other runs
        const r = await run(() => trade.results.setCheckoutAddress(id), { overlap: true });
        if (r?.ok) member.changeOrderAddress(address);
      });
    },
    [member, trade, run],
  );

  const sendDefault = useCallback(() => {
    void run(() => member.results.getDefaultAddress(), { overlap: true, toastFailure: false }).then(
      (found) => {
        if (found?.ok && found.value !== null && !chosen.current) send(found.value);
      },
    );
  }, [member, send, run]);

  const choose = useCallback(
    (address: DeliverAddress) => {
      chosen.current = true;
      send(address);
    },
    [send],
  );

  return { sendDefault, choose };
}
