// The paging of one coupon status, which the member holder keeps (the page asked for next and
// the end of the list), and the failure of a first page that never came (shown with a retry).
import { useCallback, useState } from 'react';

import { lookup, useSelect } from '@/app/registry';
import type { PageWhich } from '@/network/api/paged_list';
import { MemberProvider } from '@/network/member/member_provider';
import { actionFailure, settlePromise, usePageAction } from '@/overlay/page_action';
import type { CouponTabStatus } from '@/pages/coupon/coupon_text';

export interface CouponPages {
  status: CouponTabStatus;
  busy: boolean;
  /** the message of a failed first page; null once a page has come */
  failure: string | null;
  /** Loads page 1 again (the first load, the retry). */
  reload: () => void;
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
      const result = await run(async () => {
        const r = await settlePromise(lookup(MemberProvider).loadCoupons(status, which));
        return r.ok && r.value.kind === 'failed' ? actionFailure(r.value.message) : r;
      });
      if (result === null) return;
      if (result.ok) setFailure(null);
      else if (which === 'first') setFailure(result.message);
    },
    [run, status],
  );

  return {
    status,
    busy: loader.busy,
    failure,
    reload: () => void load('first'),
    loadMore: () => {
      if (!ended) void load('next');
    },
  };
}
