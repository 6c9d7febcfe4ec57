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
export const preBuildSteps: Partial<Record<PreBuildStep, () => void>> = {};
