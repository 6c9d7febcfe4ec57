// The paging of one coupon status, which the member holder keeps (the page asked for next and
// the end of the list), and the failure of a first page that never came (shown with a retry).
import { useCallback, useState } from 'react';

import { lookup, useSelect } from '@/app/registry';
import type { PageWhich } from '@/network/api/paged_list';
import { MemberProvider } from '@/network/member/member_provider';
import { type ActionResult, usePageAction } from '@/overlay/page_action';
import type { CouponTabStatus } from '@/pages/coupon/coupon_text';

export interface CouponPages {
  status: CouponTabStatus;
  busy: boolean;
  /** the message of a failed first page; null once a page has come */
  failure: string | null;
  /**
   * Loads page 1 again (the first load, the retry); answers how it ended, or null when it was
   * not sent (a load of this status was out) or the page went away.
   */
  reload: () => Promise<ActionResult<unknown> | null>;
  /** Loads the next page unless one is out or the server sent the last one. */
  loadMore: () => void;
}

export function useCouponPages(status: CouponTabStatus): CouponPages {
  const loader = usePageAction();
  const ended = useSelect(MemberProvider, (m) => m.couponsEnded(status));
  const [failure, setFailure] = useState<string | null>(null);
  const { run } = loader;

  const load = useCallback(
    async (which: PageWhich) => {
      const result = await run(() => lookup(MemberProvider).listResults.loadCoupons(status, which));
      if (result === null) return null;
      if (result.ok) setFailure(null);
      else if (which === 'first') setFailure(result.message);
      return result;
    },
    [run, status],
  );

  return {
    status,
    busy: loader.busy,
    failure,
    reload: () => load('first'),
    loadMore: () => {
      if (!ended) void load('next');
    },
  };
}
