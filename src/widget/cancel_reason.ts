// The texts of the reason sheet by its kind, and the ten fixed reasons.

/** The reasons offered for a cancellation, a refund or a return, in the order shown. */
export const CANCEL_REASONS: readonly string[] = [
  '商品质量有问题',
  '收到商品与描述不符',
  '不喜欢/不想要',
  '发票问题',
  '空包裹',
  '快递无记录',
  '快递一直没有收到',
  '买错/不想要',
  '未按照时间发货',
  '其他',
];

/** Kinds of the sheet: 0 a return, 1 a refund, any other (2) an order cancellation. */
export const CancelSheetKind = { RETURN: 0, REFUND: 1, CANCEL_ORDER: 2 } as const;

export interface CancelSheetTexts {
  title: string;
  hint: string;
  confirm: string;
  tip: string;
}

export function cancelSheetTexts(kind: number): CancelSheetTexts {
  const [title, action] =
    kind === CancelSheetKind.REFUND
      ? ['退款原因', '退款']
      : kind === CancelSheetKind.RETURN
        ? ['退货原因', '退货']
        : ['取消订单', '取消'];
  return {
    title,
    hint: `请选择${title}的原因`,
    confirm: `确定${action}`,
    tip: `1、请确认${title}的原因,  谢谢`,
  };
}
