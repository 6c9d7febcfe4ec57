// The paging of one coupon status: which page came last, whether a further one may follow, and
// the failure of a first page that never came (shown with a retry).
import { useCallback, useRef, useState } from 'react';

import { lookup } from '@/app/registry';
import { MemberProvider } from '@/network/member/member_provider';
import type { Coupon } from '@/network/promotion/coupon';
import { settle, usePageAction } from '@/overlay/page_action';
import { COUPON_PAGE_SIZE, type CouponTabStatus } from '@/pages/coupon/coupon_text';

export interface CouponPages {
  status: CouponTabStatus;
  busy: boolean;
  /** the message of a failed first page; null once a page has come */
  failure: string | null;
  /** Loads page 1 again (the first load, the retry). */
  reload: () => void;
  /** Loads the next page unless one is out, none came yet, or the last one was short. */
  loadMore: () => void;
}

export function useCouponPages(status: CouponTabStatus): CouponPages {
  const loader = usePageAction();
  const page = useRef(0);
  const more = useRef(true);
  const [failure, setFailure] = useState<string | null>(null);
  const { run } = loader;

  const load = useCallback(
    async (pageNo: number) => {
      const result = await run(() =>
        settle<Coupon[]>((cb) =>
          lookup(MemberProvider).getMemberCouponList({
            status,
            pageNo,
            pageSize: COUPON_PAGE_SIZE,
            success: cb.success,
            fail: cb.fail,
          }),
        ),
      );
      if (result === null) return;
      if (result.ok) {
        page.current = pageNo;
        more.current = (result.value?.length ?? 0) >= COUPON_PAGE_SIZE;
        setFailure(null);
      } else if (pageNo === 1) {
        setFailure(result.message);
      }
    },
    [run, status],
  );

  return {
    status,
    busy: loader.busy,
    failure,
    reload: () => void load(1),
    loadMore: () => {
      if (more.current && page.current > 0) void load(page.current + 1);
    },
  };
}
