// What the account and wallet tabs show, worked out from the held records: the order tiles with
// their count bubbles, the member-centre tools, and the wallet's figures.
import { IconCode } from '@/app/icons';
import type { RouteName } from '@/nav/routes';
import type { WalletStatistic } from '@/network/distribution/wallet_statistic';
import type { OrderStatusNum } from '@/network/transaction/order_status_num';
import { parse } from '@/utils/format';

/** The count of an order tile, as `OrderStatusNum` holds it. */
export type OrderCountKey =
  'waitPayNum' | 'waitShipNum' | 'waitRogNum' | 'waitCommentNum' | 'refundNum';

export interface OrderTile {
  label: string;
  icon: number;
  count: OrderCountKey;
  /** where the bubble sits, in design units from one side of the card */
  bubble: { left: number } | { right: number };
  /** the order-list tab it opens; null: the after-sale list */
  tab: number | null;
}

export const ORDER_TILES: readonly OrderTile[] = [
  { label: '待付款', icon: IconCode.orderToPay, count: 'waitPayNum', bubble: { left: 37 }, tab: 1 },
  {
    label: '待发货',
    icon: IconCode.orderToShip,
    count: 'waitShipNum',
    bubble: { left: 104 },
    tab: 2,
  },
  {
    label: '待收货',
    icon: IconCode.orderToReceive,
    count: 'waitRogNum',
    bubble: { left: 175 },
    tab: 3,
  },
  {
    label: '待评价',
    icon: IconCode.orderToReview,
    count: 'waitCommentNum',
    bubble: { right: 100 },
    tab: 4,
  },
  {
    label: '退款/售后',
    icon: IconCode.orderRefund,
    count: 'refundNum',
    bubble: { right: 24 },
    tab: null,
  },
];

export interface AccountTool {
  label: string;
  icon: number;
  route: Extract<RouteName, 'collection_list' | 'address_list' | 'qa_' | 'about_us'>;
}

export const ACCOUNT_TOOLS: readonly AccountTool[] = [
  { label: '我的收藏', icon: IconCode.favourites, route: 'collection_list' },
  { label: '收货地址', icon: IconCode.address, route: 'address_list' },
  { label: '常见问题', icon: IconCode.faq, route: 'qa_' },
  { label: '关于商城', icon: IconCode.about, route: 'about_us' },
];

/** Shown in a bubble whose count does not fit. */
export const BUBBLE_OVERFLOW = '•••';

/**
 * The text of one count bubble: none while the counts have not come, or for an absent or zero
 * count; "•••" above 99; else the count.
 */
export function bubbleText(counts: OrderStatusNum | null, key: OrderCountKey): string | null {
  const count = counts?.[key];
  if (count === undefined || count === null || count === 0) return null;
  return count > 99 ? BUBBLE_OVERFLOW : String(count);
}

/** One figure card: the main figure and the three lines beside it. */
export interface FigureCard {
  main: string;
  lines: readonly [label: string, value: string][];
}

export interface WalletFigures {
  fans: FigureCard;
  points: FigureCard;
  team: FigureCard;
  growth: string;
}

/** Fans counts are shown as the server sends them, 0 when absent. */
function count(v: number | undefined): string {
  return v === undefined ? '0' : String(v);
}

/** The wallet's figures; a record not loaded yet, or a missing part, reads 0 throughout. */
export function walletFigures(stat: WalletStatistic | null): WalletFigures {
  const fans = stat?.distributionMemberVo;
  const points = stat?.integrationWalletVo;
  const team = stat?.performanceWalletVo;
  return {
    fans: {
      main: count(fans?.allMembers),
      lines: [
        ['今日新增:', count(fans?.todayMembers)],
        ['本月新增:', count(fans?.thisMonthMembers)],
        ['上月新增:', count(fans?.lastMonthMembers)],
      ],
    },
    points: {
      main: parse(points?.integrationAvablie),
      lines: [
        ['累计收益:', parse(points?.integrationGained)],
        ['上月到账:', parse(points?.integrationLastMonth)],
        ['在途积分:', parse(points?.integrationOnOrder)],
      ],
    },
    team: {
      main: parse(team?.thisMonthPerformace),
      lines: [
        ['团队人数:', parse(team?.memberCount)],
        ['在途业绩:', parse(team?.onOrderPerformace)],
        ['上月到账:', parse(team?.lastMonthPerformace)],
      ],
    },
    growth: parse(stat?.experience),
  };
}
