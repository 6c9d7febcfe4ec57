// The named routes of this feature, listed in the app's route table.
import { lazyPage } from '@/nav/lazy_page';
import type { RouteEntry } from '@/nav/route_entry';
import { convertCommentsOrderArg } from '@/pages/comments/comments_order_arg';
import { convertGoodsCommentsArg } from '@/pages/comments/goods_comments_arg';

export const commentsRoutes: RouteEntry[] = [
  {
    name: 'comments_order',
    component: lazyPage(() => import('@/pages/comments/comments_order_page'), 'CommentsOrderPage'),
    convertArg: convertCommentsOrderArg,
  },
  {
    name: 'goods_comments_list',
    component: lazyPage(
      () => import('@/pages/comments/goods_comment_list_page'),
      'GoodsCommentListPage',
    ),
    convertArg: convertGoodsCommentsArg,
  },
];
