// The loads of the account and wallet tabs. Neither tab keeps data of its own: each time it is
// shown (and on a pull, or when a page it opened closes) it asks the app-wide holders to reload
// what it and the pages it opens show. Nothing is waited for; the profile, address, points and
// coupon-count loads tell their failure in a toast, the others fail quietly.
import { lookup } from '@/app/registry';
import { DistributionProvider } from '@/network/distribution/distribution_provider';
import { MemberProvider } from '@/network/member/member_provider';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import type { StartLoad } from '@/overlay/page_action';

const toasting = { toastFailure: true };

/** The account tab's eight loads, in order, each started through the tab's `load`. */
export function loadAccountTab(load: StartLoad): void {
  const member = lookup(MemberProvider).results;
  const trade = lookup(TransactionProvider).results;
  load(() => member.memberExtend());
  load(() => member.getMemberInfo(), toasting);
  load(() => member.getAddressList(), toasting);
  load(() => member.getLogiCompany());
  load(() => trade.loadAfterSales('first'));
  load(() => trade.getAllOrderList());
  load(() => trade.getOrderStatus());
  load(() => lookup(DistributionProvider).results.getDistribution());
}

/** The order counts again, when an order list opened from the account tab has closed. */
export function reloadOrderCounts(load: StartLoad): void {
  load(() => lookup(TransactionProvider).results.getOrderStatus());
}

/** The wallet tab's eight loads, in order, each started through the tab's `load`. */
export function loadWalletTab(load: StartLoad): void {
  const member = lookup(MemberProvider).results;
  load(() => member.getMemberPoints(), toasting);
  load(() => member.getCouponNum(), toasting);
  load(() => member.getMemberInfo(), toasting);
  load(() => member.getAddressList(), toasting);
  load(() => member.memberExtend());
  load(() => member.getLogiCompany());
  const distribution = lookup(DistributionProvider).results;
  load(() => distribution.getDistributionMember());
  load(() => distribution.getWallet());
}

/**
 * After the team performance page opened from the wallet has closed, before the wallet loads
 * again: its records are dropped, so it starts empty the next time it opens.
 */
export function clearTeamRecords(): void {
  lookup(DistributionProvider).clearTeamPerformance();
}
