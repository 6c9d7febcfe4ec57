// What the after-sale list card and the detail page show of an application: the status picture,
// the kind, the buttons the server's flags allow and the figures of the detail. The card and the
// detail decide "return" differently: the card by "RETURN_GOODS", the detail by anything but
// "RETURN_MONEY".
import type { SkuItem } from '@/network/goods/sku_item';
import type { Refund } from '@/network/transaction/refund';
import { parse } from '@/utils/format';

/** The status pictures of the detail header. */
export type StatusPicture = 'as_Process' | 'as_Refuse' | 'as_Mail' | 'as_Ongoing' | 'ss_Success';

const PICTURES: Record<string, StatusPicture> = {
  APPLY: 'as_Process',
  REFUSE: 'as_Refuse',
  PASS: 'as_Mail',
  SHIPPED: 'as_Mail',
  STOCK_IN: 'as_Ongoing',
  WAIT_FOR_MANUAL: 'as_Ongoing',
  CANCEL: 'as_Refuse',
  REFUNDING: 'as_Refuse',
  REFUNDFAIL: 'as_Refuse',
  COMPLETED: 'ss_Success',
};

export function statusPicture(status: string | undefined): StatusPicture {
  return (status !== undefined && PICTURES[status]) || 'as_Ongoing';
}

/** The card: a return exactly when `refuse_type` is "RETURN_GOODS". */
export function isReturnOnCard(refund: Refund | undefined): boolean {
  return refund?.refuseType === 'RETURN_GOODS';
}

/** The detail: a return unless `refuse_type` is "RETURN_MONEY" (absent counts as a return). */
export function isReturnOnDetail(refund: Refund | undefined): boolean {
  return refund?.refuseType !== 'RETURN_MONEY';
}

/** "是否撤销退货退款申请" or "是否撤销退款申请". */
export function withdrawQuestion(isReturn: boolean): string {
  return `是否撤销${isReturn ? '退货退款' : '退款'}申请`;
}

export type CardButton = 'detail' | 'withdraw' | 'sendBack';

export const CARD_BUTTON_TEXT: Record<CardButton, string> = {
  detail: '查看详情',
  withdraw: '撤销申请',
  sendBack: '寄回',
};

/**
 * The card's buttons: a refused application only its detail; an accepted one the withdrawal
 * and, when the goods are to be sent back, "寄回"; any other the detail and the withdrawal.
 * The withdrawal is offered only where the server allows it.
 */
export function cardButtons(refund: Refund | undefined): CardButton[] {
  const allowed = refund?.afterSaleOperateAllowable;
  const withdraw: CardButton[] = allowed?.allowCancel === true ? ['withdraw'] : [];
  switch (refund?.refundStatus) {
    case 'REFUSE':
      return ['detail'];
    case 'PASS':
      return [...withdraw, ...(allowed?.allowStockIn === true ? (['sendBack'] as const) : [])];
    default:
      return ['detail', ...withdraw];
  }
}

export type DetailButton = 'sendBack' | 'logistics' | 'withdraw';

/** The detail's bottom bar: "寄回" until a waybill is given, then "查看物流"; the withdrawal. */
export function detailButtons(refund: Refund | undefined): DetailButton[] {
  const allowed = refund?.afterSaleOperateAllowable;
  const hasWaybill = typeof refund?.shipNo === 'string' && refund.shipNo !== '';
  const buttons: DetailButton[] = [];
  if (allowed?.allowRefundShip === true && !hasWaybill) buttons.push('sendBack');
  if (hasWaybill) buttons.push('logistics');
  if (allowed?.allowCancel === true) buttons.push('withdraw');
  return buttons;
}

export interface DetailFigures {
  /** "退款总金额": the money and the points refunded, added. */
  total: string;
  money: string;
  points: string;
  /** "退款类型": "退款退货3件" or "仅退款". */
  kind: string;
}

export function detailFigures(refund: Refund | undefined, goods: SkuItem[]): DetailFigures {
  const money = refund?.refundPrice ?? 0;
  const points = refund?.refundIntegrationQx ?? 0;
  const pieces = goods.reduce((n, g) => n + (g.returnNum ?? 0), 0);
  return {
    total: parse(Math.round((money + points) * 100) / 100),
    money: parse(refund?.refundPrice),
    points: parse(refund?.refundIntegrationQx),
    kind: isReturnOnDetail(refund) ? `退款退货${pieces}件` : '仅退款',
  };
}

/** "退款原因" with the remark run on, no separator. */
export function reasonText(refund: Refund | undefined): string {
  return `${refund?.refundReason ?? ''}${refund?.customerRemark ?? ''}`;
}
