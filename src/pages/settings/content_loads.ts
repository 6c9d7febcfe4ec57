// The content loads of the about and help pages as settled page actions. Each ends with its
// own request: the holder's promise settles once the answer is stored (or told to `fail`), and
// rejects when no answer came, so no load waits on a notification or outlives its request.
import { lookup } from '@/app/registry';
import { ArticleOptions } from '@/network/common/common_infos';
import { CommonProvider } from '@/network/common/common_provider';
import { settle, type ActionResult } from '@/overlay/page_action';

/** The help article tree, kept by the holder. */
export function loadArticleCategories(): Promise<ActionResult<void>> {
  return settle<void>((cb) => lookup(CommonProvider).getArticleCategories({ fail: cb.fail }));
}

/** One content page's article (the holder keeps the registration agreement). */
export function loadArticle(option: ArticleOptions): Promise<ActionResult<void>> {
  return settle<void>((cb) => lookup(CommonProvider).getArticle(option, { fail: cb.fail }));
}
