// The state header of the order detail: the toolbar title, the texts and glyph by the order's
// status, the shipping card of shipped orders, and the countdown to the server's next
// automatic step. Countdowns count from the order's creation and stop at zero.
import { IconCode } from '@/app/icons';
import type { OrderItem } from '@/network/transaction/order_item';

export type CountdownKind = 'payment' | 'receipt' | 'completion';

export interface DetailHeader {
  /** The toolbar title; null leaves the title as it was. */
  title: string | null;
  /** 'texts': two lines and a glyph; 'shipped': the countdown over the shipping card. */
  look: 'texts' | 'shipped' | 'none';
  first: string;
  second: string;
  glyph: number | null;
  countdown: CountdownKind | null;
}

/** Tracking state 3: the parcel was signed for. */
const SIGNED = 3;

function trackState(order: OrderItem): number {
  return order.shipInfo?.lastResult?.state ?? 0;
}

export function detailHeader(order: OrderItem): DetailHeader {
  const texts = (title: string, first: string, second: string, glyph: number) =>
    ({ title, look: 'texts', first, second, glyph, countdown: null }) as DetailHeader;
  const shipped = (title: string, countdown: CountdownKind): DetailHeader => ({
    title,
    look: 'shipped',
    first: '',
    second: '',
    glyph: null,
    countdown,
  });
  const signed = trackState(order) === SIGNED;
  switch (order.orderStatus) {
    case 'PAID_OFF':
      return texts(
        '已付款',
        '打包出库中',
        '我们将尽快为您安排发货，请耐心等待',
        IconCode.statusPacking,
      );
    case 'SHIPPED':
      return signed ? shipped('已收货', 'completion') : shipped('已发货', 'receipt');
    case 'ROG':
      return shipped(signed ? '已收货' : '已确认收货', 'completion');
    case 'CONFIRM':
    case 'NEW':
      return { ...texts('等待付款', '请付款', '', IconCode.statusWaitPay), countdown: 'payment' };
    case 'COMPLETE':
      return texts('交易成功', '订单已完成', '感谢您本次购物，欢迎下次光临', IconCode.statusDone);
    case 'CANCELLED':
      return texts('已关闭', '交易已关闭', '', IconCode.statusDone);
    default:
      return { title: null, look: 'none', first: '', second: '', glyph: null, countdown: null };
  }
}

const DAY_MS = 24 * 3600 * 1000;

const COUNTDOWNS: Record<
  CountdownKind,
  { days: (o: OrderItem) => number | undefined; fallback: number; ending: string }
> = {
  payment: { days: (o) => o.orderSettingVo?.cancelOrderDay, fallback: 1, ending: '分订单自动关闭' },
  receipt: {
    days: (o) => o.orderSettingVo?.rogOrderDay,
    fallback: 2,
    ending: '分订单自动确认收货',
  },
  completion: {
    days: (o) => o.orderSettingVo?.commentOrderDay,
    fallback: 2,
    ending: '分订单自动完成',
  },
};

/**
 * The countdown line at `nowMs`: "剩余" [days "天"] hours "小时" minutes + the ending. A
 * deadline that has passed reads as zero left, never as a negative time.
 */
export function countdownText(order: OrderItem, kind: CountdownKind, nowMs: number): string {
  const c = COUNTDOWNS[kind];
  const days = c.days(order) ?? c.fallback;
  const deadline = (order.createTime ?? 0) * 1000 + days * DAY_MS;
  const left = Math.max(0, deadline - nowMs);
  const d = Math.floor(left / DAY_MS);
  const h = Math.floor(left / 3600000) - d * 24;
  const m = Math.floor(left / 60000) % 60;
  return `剩余${d > 0 ? `${d}天` : ''}${h}小时${m}${c.ending}`;
}
