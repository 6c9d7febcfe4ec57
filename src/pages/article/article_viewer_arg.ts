import { Article } from '@/network/common/common_infos';
import type { ArticleViewerArg } from '@/pages/article/article_viewer_page';

/** Reads the route argument; anything but a pair ending in an `Article` is refused. */
export function convertArticleViewerArg(raw: unknown): ArticleViewerArg {
  if (!Array.isArray(raw) || raw.length !== 2 || !(raw[1] instanceof Article)) {
    throw new TypeError('article_viewer takes the pair (title, Article)');
  }
  return [raw[0], raw[1]];
}
