// The named routes of this feature, listed in the app's route table.
import { lazyPage, pageModule } from '@/nav/lazy_page';
import type { RouteEntry } from '@/nav/route_entry';
import { convertCommentsOrderArg } from '@/pages/comments/comments_order_arg';
import { convertGoodsCommentsArg } from '@/pages/comments/goods_comments_arg';

/**
 * The names must match the ones the pages pass to useRouteArg and popRouteWith. The goods id
 * converter throws a TypeError for anything but an integer, so its page can rely on a number.
 */
export const commentsRoutes: RouteEntry[] = [
  {
    name: 'comments_order',
    component: lazyPage(pageModule('commentsOrder'), 'CommentsOrderPage'),
    convertArg: convertCommentsOrderArg,
  },
  {
    name: 'goods_comments_list',
    component: lazyPage(pageModule('goodsCommentList'), 'GoodsCommentListPage'),
    convertArg: convertGoodsCommentsArg,
  },
];
