import { handleUncaughtError } from '@/app/error_handler';
import { lookup } from '@/app/registry';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { MemberProvider } from '@/network/member/member_provider';
import { TransactionProvider } from '@/network/transaction/transaction_provider';

/** The resets some routes run before their page is made. */
export type PreBuildStep =
  | 'clearOrderRemark'
  | 'clearDeliverAddress'
  | 'clearGoodsDetail'
  | 'clearTradeCaches'
  | 'clearCachedInviter';

/**
 * What each reset does, looked up by holder type without listening; a step with no entry yet
 * does nothing. Add one line per step, e.g.
 * `clearGoodsDetail: () => lookup(GoodsProvider).clearDetailCache(),`
 */
export const preBuildSteps: Partial<Record<PreBuildStep, () => void>> = {
  clearGoodsDetail: () => lookup(GoodsProvider).clearDetailCache(),
  clearDeliverAddress: () => lookup(MemberProvider).updateDeliverAddress(null),
  clearCachedInviter: () => lookup(MemberProvider).updateInviteMemberCache({ needUpdate: false }),
  clearOrderRemark: () =>
    lookup(TransactionProvider).updateOrderRemark(null).catch(handleUncaughtError),
  clearTradeCaches: () => lookup(TransactionProvider).clearCache(),
};
