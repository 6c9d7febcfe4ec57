// The resets of the pre-build steps, done on the state holders. They come with the pages off the
// start route (page_modules.ts installs them), so the holders they reset are not in the start-up
// bundle; every route that has a step shows such a page.
import { handleUncaughtError } from '@/app/error_handler';
import { lookup } from '@/app/registry';
import type { PreBuildSteps } from '@/nav/pre_build_steps';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { MemberProvider } from '@/network/member/member_provider';
import { TransactionProvider } from '@/network/transaction/transaction_provider';

/**
 * What each reset does, looked up by holder type without listening; a step with no entry yet
 * does nothing. Add one line per step, e.g.
 * `clearGoodsDetail: () => lookup(GoodsProvider).clearDetailCache(),`
 */
export const holderPreBuildSteps: PreBuildSteps = {
  clearGoodsDetail: () => lookup(GoodsProvider).clearDetailCache(),
  clearDeliverAddress: () => lookup(MemberProvider).updateDeliverAddress(null),
  clearCachedInviter: () => lookup(MemberProvider).updateInviteMemberCache({ needUpdate: false }),
  clearOrderRemark: () =>
    lookup(TransactionProvider).updateOrderRemark(null).catch(handleUncaughtError),
  clearTradeCaches: () => lookup(TransactionProvider).clearCache(),
};
