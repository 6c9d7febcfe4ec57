// The content loads of the about and help pages, as the frame and the page action run them. Each
// ends with its own request: the holder's result comes once the answer is stored (or refused),
// or when no answer came, so no load waits on a notification or outlives its request.
import { lookup } from '@/app/registry';
import type { ActionResult } from '@/network/api/qv_callbacks';
import type { ArticleOptions } from '@/network/common/common_infos';
import { CommonProvider } from '@/network/common/common_provider';

/** The help article tree, kept by the holder. */
export function loadArticleCategories(): Promise<ActionResult<void>> {
  return lookup(CommonProvider).results.getArticleCategories();
}

/** One content page's article (the holder keeps the registration agreement). */
export function loadArticle(option: ArticleOptions): Promise<ActionResult<void>> {
  return lookup(CommonProvider).results.getArticle(option);
}
