// The loads of the account and wallet tabs. Neither tab keeps data of its own: each time it is
// shown (and on a pull, or when a page it opened closes) it asks the app-wide holders to reload
// what it and the pages it opens show. Nothing is waited for; the profile, address, points and
// coupon-count loads tell their failure in a toast, the others fail quietly.
import { lookup } from '@/app/registry';
import { DistributionProvider } from '@/network/distribution/distribution_provider';
import { MemberProvider } from '@/network/member/member_provider';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import type { ActionResult } from '@/overlay/page_action';
import { showToast } from '@/overlay/toast';

/** Starts a load whose failure (the server's message, or the network text) is a toast. */
function toastingFailure(load: Promise<ActionResult<unknown>>): void {
  void load.then((r) => {
    if (!r.ok) showToast(r.message);
  });
}

/** Starts a load whose failure is not told (a lost answer is printed by the holder's result). */
function quietly(load: Promise<ActionResult<unknown>>): void {
  void load;
}

/** The account tab's eight loads, in order. */
export function loadAccountTab(): void {
  const member = lookup(MemberProvider).results;
  const trade = lookup(TransactionProvider);
  quietly(member.memberExtend());
  toastingFailure(member.getMemberInfo());
  toastingFailure(member.getAddressList());
  quietly(member.getLogiCompany());
  quietly(trade.results.loadAfterSales('first'));
  trade.getAllOrderList();
  quietly(trade.results.getOrderStatus());
  quietly(lookup(DistributionProvider).results.getDistribution());
}

/** The order counts again, when an order list opened from the account tab has closed. */
export function reloadOrderCounts(): void {
  quietly(lookup(TransactionProvider).results.getOrderStatus());
}

/** The wallet tab's eight loads, in order. */
export function loadWalletTab(): void {
  const member = lookup(MemberProvider).results;
  toastingFailure(member.getMemberPoints());
  toastingFailure(member.getCouponNum());
  toastingFailure(member.getMemberInfo());
  toastingFailure(member.getAddressList());
  quietly(member.memberExtend());
  quietly(member.getLogiCompany());
  const distribution = lookup(DistributionProvider).results;
  quietly(distribution.getDistributionMember());
  quietly(distribution.getWallet());
}

/**
 * After the team performance page opened from the wallet has closed, before the wallet loads
 * again: its records are dropped, so it starts empty the next time it opens.
 */
export function clearTeamRecords(): void {
  lookup(DistributionProvider).clearTeamPerformance();
}
